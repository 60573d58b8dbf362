// Rebuilds every weekly reminder from the stored timetable and the reminder settings, and keeps
// a fingerprint of what the schedule was built from beside it. Rebuilds run one at a time, and
// one that a later rebuild has superseded stops at its next step, so the schedule left behind is
// always that of one full rebuild from the latest state. The fingerprint is cleared while a
// rebuild runs and written once its schedule is complete: a run cut short (the page closed, the
// app killed) is noticed at the next start and built again.
import type { DBHelperApi } from '../data/DBHelper';
import { isUsableClassTime } from '../data/classTimeRules';
import { ClassTime, Schedule } from '../data/entities';
import { logger } from '../platform/logger';
import type { NotificationScheduler, WeeklyReminder } from '../platform/notificationsTypes';
import { deviceZone, type DeviceZone, reminderFingerprint } from './reminderFingerprint';
import { reminderPlan, remindersWanted, type ReminderSettings } from './reminderPlan';

/** Where the fingerprint of the last complete build is kept. */
export type BuildRecord = {
  read(): Promise<string | null>;
  /** Null clears it. */
  write(fingerprint: string | null): Promise<void>;
};

export type RebuildDependencies = {
  db: Pick<DBHelperApi, 'fetchAll'>;
  scheduler: Pick<NotificationScheduler, 'cancelAll' | 'replaceAll'>;
  now?: () => Date;
  zone?: (now: Date) => DeviceZone;
  log?: (message: string, error: unknown) => void;
  record?: BuildRecord;
  /** Makes room in storage that the app can spare; run once before a refused write is tried again. */
  freeSpace?: () => Promise<void>;
  /** Tells the person that the reminders could not be saved. */
  report?: (error: unknown) => void;
};

/** The scheduler refused the reminders even after room was made. */
export class ReminderWriteError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The reminders could not be saved: ${cause instanceof Error ? cause.message : cause}`);
    this.name = 'ReminderWriteError';
  }
}

const noRecord: BuildRecord = { read: async () => null, write: async () => undefined };

export type ReminderService = {
  /** Builds the schedule afresh from the snapshot; never fails. */
  rebuild(snapshot: ReminderSettings): Promise<void>;
  /** Rebuilds only when the kept fingerprint differs from what the data asks for now. */
  ensureCurrent(snapshot: ReminderSettings): Promise<void>;
};

export function createReminderService({
  db,
  scheduler,
  now = () => new Date(),
  zone = deviceZone,
  log = (message, error) => logger.warn(message, error),
  record = noRecord,
  freeSpace,
  report,
}: RebuildDependencies): ReminderService {
  let latest = 0;
  let tail: Promise<void> = Promise.resolve();

  /** What the schedule would be built from now: the plan's inputs and their fingerprint. */
  async function inputs(snapshot: ReminderSettings) {
    if (!remindersWanted(snapshot)) {
      return { cells: null, classTimes: null, fingerprint: fingerprintOf(snapshot, null, null) };
    }
    const cells = await db.fetchAll(Schedule);
    const classTimes = await db.fetchAll(ClassTime);
    return { cells, classTimes, fingerprint: fingerprintOf(snapshot, cells, classTimes) };
  }

  function fingerprintOf(
    snapshot: ReminderSettings,
    cells: Parameters<typeof reminderFingerprint>[1],
    classTimes: Parameters<typeof reminderFingerprint>[2],
  ) {
    return reminderFingerprint(snapshot, cells, classTimes, zone(now()));
  }

  async function write(reminders: WeeklyReminder[]): Promise<void> {
    try {
      await scheduler.replaceAll(reminders);
    } catch (first) {
      if (!freeSpace) throw new ReminderWriteError(first);
      log('The reminders could not be saved; making room and trying again', first);
      try {
        await freeSpace();
        await scheduler.replaceAll(reminders);
      } catch (second) {
        throw new ReminderWriteError(second);
      }
    }
  }

  async function build(snapshot: ReminderSettings, generation: number): Promise<void> {
    const superseded = () => generation !== latest;
    if (superseded()) return;
    await clearRecord();
    const { cells, classTimes, fingerprint } = await inputs(snapshot);
    if (superseded()) return;
    if (classTimes) {
      const unusable = classTimes.filter((t) => !isUsableClassTime(t)).map((t) => t.number);
      if (unusable.length) {
        log(`Periods ${unusable.join(', ')} have unusable times and get no reminders`, classTimes);
      }
    }
    const plan = cells && classTimes ? reminderPlan(cells, classTimes, snapshot, now()) : [];
    await write(plan);
    if (superseded()) return;
    await keepRecord(fingerprint);
  }

  /** A fingerprint that cannot be kept costs one rebuild too many at the next start, no more. */
  async function keepRecord(fingerprint: string | null): Promise<void> {
    try {
      await record.write(fingerprint);
    } catch (error) {
      log('The reminder fingerprint could not be kept', error);
    }
  }

  const clearRecord = () => keepRecord(null);

  async function guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      log('The reminders could not be rebuilt', error);
      // No half-made schedule stays behind: either all of a rebuild's reminders, or none.
      try {
        await scheduler.cancelAll();
      } catch (cancelError) {
        log('The reminders could not be cancelled', cancelError);
      }
      if (error instanceof ReminderWriteError) report?.(error);
    }
  }

  function enqueue(job: (generation: number) => Promise<void>): Promise<void> {
    latest += 1;
    const generation = latest;
    const run = tail.then(() => guarded(() => job(generation)));
    tail = run;
    return run;
  }

  return {
    rebuild: (snapshot) => enqueue((generation) => build(snapshot, generation)),
    ensureCurrent: (snapshot) =>
      enqueue(async (generation) => {
        let current: boolean;
        try {
          current = (await record.read()) === (await inputs(snapshot)).fingerprint;
        } catch (error) {
          // A check that cannot read leaves the schedule as it is.
          log('The reminder schedule could not be checked', error);
          return;
        }
        if (!current && generation === latest) await build(snapshot, generation);
      }),
  };
}

export function createReminderRebuilder(
  deps: RebuildDependencies,
): (snapshot: ReminderSettings) => Promise<void> {
  return createReminderService(deps).rebuild;
}
