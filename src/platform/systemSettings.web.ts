// A page cannot open the browser's own settings; the person changes the site's permission there.
import type { SystemSettings } from './systemSettingsTypes';

export type { SystemSettings } from './systemSettingsTypes';

export const systemSettings: SystemSettings = {
  canOpen: false,
  open: async () => undefined,
};
