// The phone's settings page of the app (notifications, rights).
import { Linking } from 'react-native';

import type { SystemSettings } from './systemSettingsTypes';

export type { SystemSettings } from './systemSettingsTypes';

export const systemSettings: SystemSettings = {
  canOpen: true,
  open: () => Linking.openSettings(),
};
