// The app's reminder rebuild, over its database and the platform's notification scheduler.
import { DBHelper } from '../data/DBHelper';
import { notifications } from '../platform/notifications';
import { createReminderRebuilder } from './rebuildReminders';

export { createReminderRebuilder } from './rebuildReminders';
export type { RebuildDependencies } from './rebuildReminders';
export type { ReminderSettings } from './reminderPlan';

/** Cancels every reminder, then schedules them anew from the snapshot; never fails. */
export const rescheduleNotifications = createReminderRebuilder({
  db: DBHelper,
  scheduler: notifications,
});
