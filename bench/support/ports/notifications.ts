// An in-memory notification scheduler for Node benchmarks.
import type {
  NotificationScheduler,
  WeeklyReminder,
} from '../../../src/platform/notificationsTypes';

export * from '../../../src/platform/notificationsTypes';

/**
 * Filled in place and never reassigned, so a benchmark that imports it keeps seeing the current
 * reminders.
 */
export const scheduled: WeeklyReminder[] = [];

export const notifications: NotificationScheduler = {
  cancelAll: async () => {
    scheduled.length = 0;
  },
  schedule: async (r) => {
    scheduled.push(r);
  },
  replaceAll: async (list) => {
    // Swaps the whole content in one synchronous step, so no reader sees the list half replaced.
    scheduled.splice(0, scheduled.length, ...list);
  },
  getPermissions: async () => ({ alert: true }),
  requestPermissions: async () => undefined,
  start: () => () => undefined,
};
