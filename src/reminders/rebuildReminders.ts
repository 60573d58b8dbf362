// Rebuilds every weekly reminder from the stored timetable and the reminder settings. The
// platform scheduler can only forget everything and add reminders one by one, so each rebuild
// cancels all and schedules afresh. Rebuilds run one at a time, and one that a later rebuild has
// superseded stops at its next step: the later one starts by cancelling everything anyway, so the
// schedule left behind is always that of one full rebuild from the latest state.
import type { DBHelperApi } from '../data/DBHelper';
import { ClassTime, Schedule } from '../data/entities';
import type { NotificationScheduler } from '../platform/notificationsTypes';
import { reminderPlan, remindersWanted, type ReminderSettings } from './reminderPlan';
import { logger } from '../platform/logger';

export type RebuildDependencies = {
  db: Pick<DBHelperApi, 'fetchAll'>;
  scheduler: Pick<NotificationScheduler, 'cancelAll' | 'schedule'>;
  now?: () => Date;
  log?: (message: string, error: unknown) => void;
};

export function createReminderRebuilder({
  db,
  scheduler,
  now = () => new Date(),
  log = (message, error) => logger.warn(message, error),
}: RebuildDependencies): (snapshot: ReminderSettings) => Promise<void> {
  let latest = 0;
  let tail: Promise<void> = Promise.resolve();

  async function rebuild(snapshot: ReminderSettings, generation: number): Promise<void> {
    const superseded = () => generation !== latest;
    if (superseded()) return;
    await scheduler.cancelAll();
    if (!remindersWanted(snapshot) || superseded()) return;
    const cells = await db.fetchAll(Schedule);
    if (superseded()) return;
    const classTimes = await db.fetchAll(ClassTime);
    if (superseded()) return;
    for (const reminder of reminderPlan(cells, classTimes, snapshot, now())) {
      if (superseded()) return;
      await scheduler.schedule(reminder);
    }
  }

  return function rescheduleNotifications(snapshot) {
    latest += 1;
    const generation = latest;
    const run = tail.then(async () => {
      try {
        await rebuild(snapshot, generation);
      } catch (error) {
        log('The reminders could not be rebuilt', error);
        // No half-made schedule stays behind: either all of a rebuild's reminders, or none.
        try {
          await scheduler.cancelAll();
        } catch (cancelError) {
          log('The reminders could not be cancelled', cancelError);
        }
      }
    });
    tail = run;
    return run;
  };
}
