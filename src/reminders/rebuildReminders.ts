// Rebuilds every weekly reminder from the stored timetable and the reminder settings, and keeps
// a fingerprint of what the schedule was built from beside it. Rebuilds run one at a time, and
// one that a later rebuild has superseded stops at its next step, so the schedule left behind is
// always that of one full rebuild from the latest state. The fingerprint is cleared while a
// rebuild runs and written once its schedule is complete: a run cut short (the page closed, the
// app killed) is noticed at the next start and built again. With the two-week rotation, the
// lessons of week A and B get dated reminders; the rebuild notes how far ahead they reach, so
// they can be topped up in time.
//
// Where the platform holds only so many notifications (the phones), the schedule is a rolling
// window instead: the firings of the weeks ahead, planned day by day from the wall clock, the
// soonest that fit the platform's budget handed over in one pass. Every check then plans afresh
// and mends whatever the system lost or what the window's roll brought in. While Ramadan times
// are in use, each date of the window takes the times in force on it.
import type { Week } from '../content/ApiActions';
import type { DBHelperApi } from '../data/DBHelper';
import { isUsableClassTime } from '../data/classTimeRules';
import {
  ClassTime,
  DayChange,
  DayOff,
  Homework,
  RamadanClassTime,
  Schedule,
  Subject,
  type DayChangeRow,
  type DayOffRow,
  type HomeworkRow,
  type SubjectRow,
} from '../data/entities';
import { classTimesOnFor, ramadanInUse, type RamadanSettings } from '../data/ramadanRules';
import { schoolWeekDays } from '../data/weekDates';
import { dayChangeAmendment } from '../timetable/dayChangeAmendment';
import { schoolHolidayAmendment } from '../timetable/schoolHolidays';
import { homeworkFirings } from './homeworkFirings';
import { logger } from '../platform/logger';
import type {
  NotificationScheduler,
  ReminderBudget,
  WeeklyReminder,
} from '../platform/notificationsTypes';
import { fnv1a } from '../platform/hash';
import { deviceZone, type DeviceZone, reminderFingerprint } from './reminderFingerprint';
import { hasSchoolWeeks, weekCountingFor, type RotationSettings } from '../data/rotation';
import type { WeekCounting } from '../data/weekLetter';
import type { ReminderCoverage } from './reminderCoverage';
import type { TimetableSource } from '../timetable/daysAhead';
import { lessonsOfDays, timetableSource } from './datedLessons';
import { planReminders, remindersWanted, type ReminderSettings } from './reminderPlan';
import { planWindow } from './reminderWindow';
import { heldWindow, type WindowNotice } from './windowRequests';

/** The settings a rebuild reads; without the rotation ones, the rotation counts as off. */
export type RebuildSnapshot = ReminderSettings &
  Partial<RotationSettings> &
  // Without the Ramadan ones, the normal period times are in force on every date.
  Partial<RamadanSettings> & {
    homework_reminder_time?: number;
    no_reminders_in_school_holidays?: boolean;
  };

/** What else changes the days ahead: the day's changes, days off, and homework to remind of. */
type DayRows = {
  changes: DayChangeRow[];
  daysOff: DayOffRow[];
  homework: HomeworkRow[];
  subjects: SubjectRow[];
  /** The starts of the site's school weeks, when their gaps count as days off. */
  schoolWeeks: number[] | null;
};

/** Homework is reminded of at 18:00 unless the person chose another time. */
const HOMEWORK_TIME = 18 * 60;

/** Where the fingerprint of the last complete build is kept. */
export type BuildRecord = {
  read(): Promise<string | null>;
  /** Null clears it. */
  write(fingerprint: string | null): Promise<void>;
};

export type RebuildDependencies = {
  db: Pick<DBHelperApi, 'fetchAll'>;
  scheduler: Pick<NotificationScheduler, 'cancelAll' | 'replaceAll' | 'budget' | 'sync'>;
  /** The end-of-window notice, where the platform's budget holds one. */
  notice?: WindowNotice;
  /**
   * The days ahead with everything else that changes a date applied (its changes, a day off,
   * other period times); the timetable's own weeks as they are, by default.
   */
  amendDays?: (source: TimetableSource) => TimetableSource;
  /** The kept copy of the publisher's school weeks, if any. */
  keptWeeks?: () => Promise<readonly Week[] | undefined>;
  /** Where the rebuild notes until when its dated reminders reach. */
  coverage?: Pick<ReminderCoverage, 'save'>;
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
  rebuild(snapshot: RebuildSnapshot): Promise<void>;
  /** Rebuilds only when the kept fingerprint differs from what the data asks for now. */
  ensureCurrent(snapshot: RebuildSnapshot): Promise<void>;
};

export function createReminderService({
  db,
  scheduler,
  keptWeeks = async () => undefined,
  coverage,
  now = () => new Date(),
  notice = { title: '', body: '', sound: 'free01.mp3' },
  amendDays = (source) => source,
  zone = deviceZone,
  log = (message, error) => logger.warn(message, error),
  record = noRecord,
  freeSpace,
  report,
}: RebuildDependencies): ReminderService {
  let latest = 0;
  let tail: Promise<void> = Promise.resolve();

  /** How weeks A and B count; the kept school weeks are read only when they count. */
  async function rotationOf(snapshot: RebuildSnapshot): Promise<WeekCounting | null> {
    if (!snapshot.week_rotation) return null;
    const bySchool = snapshot.week_counting !== 'date' && hasSchoolWeeks(snapshot.country ?? '');
    const kept = bySchool ? await keptWeeks().catch(() => undefined) : undefined;
    return weekCountingFor(snapshot, kept);
  }

  /** Whether the platform holds a rolling window of dated firings rather than weekly reminders. */
  const windowed = () => Boolean(scheduler.budget && scheduler.sync);

  /** What the schedule would be built from now: the plan's inputs and their fingerprint. */
  async function inputs(snapshot: RebuildSnapshot) {
    if (!remindersWanted(snapshot)) {
      return {
        cells: null,
        classTimes: null,
        rotation: null,
        dayRows: null,
        seasons: null,
        fingerprint: fingerprintOf(snapshot, null, null, null),
      };
    }
    const cells = await db.fetchAll(Schedule);
    const classTimes = await db.fetchAll(ClassTime);
    const rotation = await rotationOf(snapshot);
    // Weekly reminders are made from the weekly plan alone: nothing that changes a date is read.
    if (!windowed()) {
      const fingerprint = fingerprintOf(snapshot, cells, classTimes, rotation);
      return { cells, classTimes, rotation, dayRows: null, seasons: null, fingerprint };
    }
    // While the Ramadan times are in use, each date takes the times in force on it.
    const seasons = ramadanInUse(snapshot, {
      normal: classTimes,
      ramadan: await db.fetchAll(RamadanClassTime),
    });
    const dayRows: DayRows = {
      changes: await db.fetchAll(DayChange),
      daysOff: await db.fetchAll(DayOff),
      homework: await db.fetchAll(Homework),
      subjects: await db.fetchAll(Subject),
      schoolWeeks: snapshot.no_reminders_in_school_holidays
        ? schoolWeekDays((await keptWeeks().catch(() => undefined)) ?? [])
        : null,
    };
    const fingerprint = fingerprintOf(snapshot, cells, classTimes, rotation);
    // The rows that change a date, and homework, make the fingerprint differ too.
    const extra = JSON.stringify([
      dayRows.changes.map((c) => [c.date, c.period, c.week, c.kind, c.subjectId, c.room]),
      dayRows.daysOff.map((d) => [d.first, d.last]),
      dayRows.homework.map((h) => [h.subjectId, h.kind, h.title, h.due, h.doneAt]),
      snapshot.homework_reminder_time ?? HOMEWORK_TIME,
      dayRows.schoolWeeks,
      // Left out while unused, so that a schedule built before the Ramadan times still matches.
      ...(seasons ? [seasons] : []),
    ]);
    return {
      cells,
      classTimes,
      rotation,
      dayRows,
      seasons,
      fingerprint: `${fingerprint}-${extra.length.toString(36)}-${fnv1a(extra)}`,
    };
  }

  function fingerprintOf(
    snapshot: ReminderSettings,
    cells: Parameters<typeof reminderFingerprint>[1],
    classTimes: Parameters<typeof reminderFingerprint>[2],
    rotation: WeekCounting | null,
  ) {
    return reminderFingerprint(snapshot, cells, classTimes, zone(now()), rotation);
  }

  /** A write the storage refuses is tried once more after room is made, then reported. */
  async function withRoom(save: () => Promise<unknown>): Promise<void> {
    try {
      await save();
    } catch (first) {
      if (!freeSpace) throw new ReminderWriteError(first);
      log('The reminders could not be saved; making room and trying again', first);
      try {
        await freeSpace();
        await save();
      } catch (second) {
        throw new ReminderWriteError(second);
      }
    }
  }

  const write = (reminders: WeeklyReminder[]) => withRoom(() => scheduler.replaceAll(reminders));

  async function build(snapshot: RebuildSnapshot, generation: number): Promise<void> {
    const superseded = () => generation !== latest;
    if (superseded()) return;
    await clearRecord();
    await noteCoverage(null);
    const { cells, classTimes, rotation, dayRows, seasons, fingerprint } = await inputs(snapshot);
    if (superseded()) return;
    if (classTimes) {
      const unusable = classTimes.filter((t) => !isUsableClassTime(t)).map((t) => t.number);
      if (unusable.length) {
        log(`Periods ${unusable.join(', ')} have unusable times and get no reminders`, classTimes);
      }
    }
    const at = now();
    const budget = scheduler.budget;
    if (budget && scheduler.sync) {
      await holdWindow(snapshot, { cells, classTimes, rotation, dayRows, seasons }, at, budget);
      if (superseded()) return;
      await keepRecord(fingerprint);
      return;
    }
    const plan =
      cells && classTimes
        ? planReminders(cells, classTimes, snapshot, at, { rotation })
        : { reminders: [], coveredUntil: null };
    await write(plan.reminders);
    if (superseded()) return;
    await keepRecord(fingerprint);
    if (plan.coveredUntil) await noteCoverage({ from: at, until: plan.coveredUntil });
  }

  /** Hands the platform the window's soonest firings and notes how far they reach. */
  async function holdWindow(
    snapshot: RebuildSnapshot,
    {
      cells,
      classTimes,
      rotation,
      dayRows,
      seasons,
    }: Omit<Awaited<ReturnType<typeof inputs>>, 'fingerprint'>,
    at: Date,
    budget: ReminderBudget,
  ): Promise<void> {
    const withChanges = (source: TimetableSource): TimetableSource =>
      dayRows
        ? {
            ...source,
            amendments: [
              ...(source.amendments ?? []),
              dayChangeAmendment(dayRows),
              ...(dayRows.schoolWeeks ? [schoolHolidayAmendment(dayRows.schoolWeeks)] : []),
            ],
          }
        : source;
    const withSeasons = (source: TimetableSource): TimetableSource =>
      seasons
        ? { ...source, classTimesOn: classTimesOnFor(seasons.sets, seasons.settings) }
        : source;
    const lessons =
      cells && classTimes
        ? lessonsOfDays(
            amendDays(
              withChanges(withSeasons(timetableSource(cells, classTimes, snapshot, rotation))),
            ),
          )
        : () => [];
    const classes = planWindow(lessons, snapshot, at, undefined, { merge: budget.merge ?? true });
    const homework = dayRows
      ? homeworkFirings(
          dayRows.homework,
          dayRows.subjects,
          {
            homework_reminder_time: snapshot.homework_reminder_time ?? HOMEWORK_TIME,
            notifications_enabled: snapshot.notifications_enabled,
            notifications_start_tone: snapshot.notifications_start_tone,
          },
          at,
          classes.horizon,
        )
      : [];
    const plan = homework.length
      ? {
          ...classes,
          firings: [...classes.firings, ...homework].sort(
            (a, b) => a.at.getTime() - b.at.getTime(),
          ),
        }
      : classes;
    const held = heldWindow(plan, at, budget, notice);
    await withRoom(() => scheduler.sync!(held.reminders));
    if (plan.firings.length) await noteCoverage({ from: at, until: held.reach ?? plan.horizon });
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

  /** Like the fingerprint, a note of the reach that cannot be kept costs a rebuild, no more. */
  async function noteCoverage(reach: Parameters<ReminderCoverage['save']>[0]): Promise<void> {
    try {
      await coverage?.save(reach);
    } catch (error) {
      log('How far the dated reminders reach could not be kept', error);
    }
  }

  async function guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      log('The reminders could not be rebuilt', error);
      // On a phone the next check mends what one pass left undone; a list the app keeps itself
      // is either all of a rebuild's reminders, or none.
      if (scheduler.budget && !scheduler.budget.keptByApp) return;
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
        // The window rolls on and the system may have lost some: each check plans afresh and
        // the pass sends only what differs from what the system holds.
        if (scheduler.budget && scheduler.sync && !scheduler.budget.keptByApp) {
          return build(snapshot, generation);
        }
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
): (snapshot: RebuildSnapshot) => Promise<void> {
  return createReminderService(deps).rebuild;
}
