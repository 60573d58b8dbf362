// The browser runs nothing for a closed page: its reminders fire while the page is open.
import type { BackgroundTask } from './backgroundTaskTypes';

export type { BackgroundTask } from './backgroundTaskTypes';

export const backgroundTask: BackgroundTask = {
  define: () => undefined,
  register: async () => undefined,
};
