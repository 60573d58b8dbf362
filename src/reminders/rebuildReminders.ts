// Rebuilds every weekly reminder from the stored timetable and the reminder settings. The
// platform scheduler can only forget everything and add reminders one by one, so each rebuild
// cancels all and schedules afresh. Rebuilds run one at a time, and one that a later rebuild has
// superseded stops at its next step: the later one starts by cancelling everything anyway, so the
// schedule left behind is always that of one full rebuild from the latest state.
import type { Week } from '../content/ApiActions';
import type { DBHelperApi } from '../data/DBHelper';
import { ClassTime, Schedule } from '../data/entities';
import type { NotificationScheduler } from '../platform/notificationsTypes';
import { logger } from '../platform/logger';
import { hasSchoolWeeks, weekCountingFor, type RotationSettings } from '../timetable/rotation';
import { planReminders, remindersWanted, type ReminderSettings } from './reminderPlan';
import type { ReminderCoverage } from './reminderCoverage';

/** The settings a rebuild reads; without the rotation ones, the rotation counts as off. */
export type RebuildSnapshot = ReminderSettings & Partial<RotationSettings>;

export type RebuildDependencies = {
  db: Pick<DBHelperApi, 'fetchAll'>;
  scheduler: Pick<NotificationScheduler, 'cancelAll' | 'schedule'>;
  /** The kept copy of the publisher's school weeks, if any. */
  keptWeeks?: () => Promise<readonly Week[] | undefined>;
  /** Where the rebuild notes until when its dated reminders reach. */
  coverage?: Pick<ReminderCoverage, 'save'>;
  now?: () => Date;
  log?: (message: string, error: unknown) => void;
};

export function createReminderRebuilder({
  db,
  scheduler,
  keptWeeks = async () => undefined,
  coverage,
  now = () => new Date(),
  log = (message, error) => logger.warn(message, error),
}: RebuildDependencies): (snapshot: RebuildSnapshot) => Promise<void> {
  let latest = 0;
  let tail: Promise<void> = Promise.resolve();

  async function rebuild(snapshot: RebuildSnapshot, generation: number): Promise<void> {
    const superseded = () => generation !== latest;
    if (superseded()) return;
    await scheduler.cancelAll();
    await coverage?.save(null);
    if (!remindersWanted(snapshot) || superseded()) return;
    const cells = await db.fetchAll(Schedule);
    if (superseded()) return;
    const classTimes = await db.fetchAll(ClassTime);
    if (superseded()) return;
    // The kept school weeks are read only when they count.
    const schoolWeeks =
      snapshot.week_rotation &&
      snapshot.week_counting !== 'date' &&
      hasSchoolWeeks(snapshot.country ?? '');
    const kept = schoolWeeks ? await keptWeeks().catch(() => undefined) : undefined;
    const rotation = weekCountingFor(snapshot, kept);
    if (superseded()) return;
    const at = now();
    const plan = planReminders(cells, classTimes, snapshot, at, { rotation });
    for (const reminder of plan.reminders) {
      if (superseded()) return;
      await scheduler.schedule(reminder);
    }
    if (plan.coveredUntil && !superseded())
      await coverage?.save({ from: at, until: plan.coveredUntil });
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
