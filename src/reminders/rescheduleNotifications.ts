// The app's reminder rebuild, over its database, the platform's notification scheduler and the
// kept copy of the publisher's school weeks (they count the weeks of the rotation).
import { ApiActions } from '../content/ApiActions';
import { readKeptCopy } from '../content/contentRequest';
import { DBHelper } from '../data/DBHelper';
import { keyValue } from '../platform/keyValue';
import { notifications } from '../platform/notifications';
import { createReminderRebuilder } from './rebuildReminders';
import { keptCoverage } from './reminderCoverage';

export { createReminderRebuilder } from './rebuildReminders';
export type { RebuildDependencies, RebuildSnapshot } from './rebuildReminders';
export type { ReminderSettings } from './reminderPlan';

export const reminderCoverage = keptCoverage(keyValue);

/** Cancels every reminder, then schedules them anew from the snapshot; never fails. */
export const rescheduleNotifications = createReminderRebuilder({
  db: DBHelper,
  scheduler: notifications,
  keptWeeks: () => readKeptCopy(ApiActions.fetchWeeks, keyValue),
  coverage: reminderCoverage,
});
