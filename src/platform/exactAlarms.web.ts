// The browser has no alarm rights: its reminders fire while the page is open.
import type { ExactAlarms } from './exactAlarmsTypes';

export type { ExactAlarms } from './exactAlarmsTypes';

export const exactAlarms: ExactAlarms = {
  allowed: () => true,
  openSettings: async () => undefined,
  onForeground: () => () => undefined,
};
