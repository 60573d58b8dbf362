// Eight weeks of the clock over a timetable, with a model of the phone's scheduler in place of
// the device: the app is opened on a pattern (every day, once a week, never after setting up),
// the system's background refresh runs or not, and things happen to the phone on the way (a move
// to another zone, a force-stop, a restore, refused notifications). It counts the class
// reminders (and any homework's) that were shown at their minute, against the plan of the whole
// eight weeks.
import { ClassTime, DayOff, Homework, Schedule, Subject } from '../../data/entities';
import type { ClassTimeRow, DayOffRow, HomeworkRow, ScheduleRow } from '../../data/entities';
import { ANDROID_BUDGET, createPhoneReminders, IOS_BUDGET } from '../../platform/phoneReminders';
import { AndroidModel, IosModel } from '../../platform/testing/notificationModels';
import { dayChangeAmendment } from '../../timetable/dayChangeAmendment';
import { lessonsOfDays, timetableSource } from '../datedLessons';
import { homeworkFirings } from '../homeworkFirings';
import { createReminderService, type RebuildSnapshot } from '../rebuildReminders';
import { planWindow, WINDOW_WEEKS } from '../reminderWindow';
import { dayText, localDayNumber } from '../../data/weekLetter';
import { reminderSettings } from './reminderSettings';

export type Platform = 'ios' | 'android';
export type Opening = 'daily' | 'weekly' | 'never';
export type TimetableName = 'usual' | 'full';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const MINUTE = 60 * 1000;

export const SIMULATION_ZONE = 'Asia/Riyadh';
/** The evening the app is set up: Saturday 2 January 2027, 20:00 in Riyadh. */
const SETUP = { year: 2027, month: 0, date: 2, hour: 20 };
const OPEN_AT = { hour: 16, minute: 30 };
const BACKGROUND_AT = { hour: 3, minute: 0 };

export const NOTICE_TITLE = 'notice';

type Timetable = { cells: ScheduleRow[]; classTimes: ClassTimeRow[]; snapshot: RebuildSnapshot };

/**
 * "usual": Sunday to Thursday, seven periods, every lesson every week, the app's own reminder
 * settings (start and end at the minute, so one class's end and the next one's start meet).
 * "full": every day, ten periods, half the cells a week-A and a week-B lesson, reminded five
 * minutes before the start and at the end: 140 reminders a week, none sharing a minute.
 */
export function timetable(name: TimetableName, setup: Date, startLead?: number): Timetable {
  const full = name === 'full';
  const days = full ? 7 : 5;
  const periods = full ? 10 : 7;
  const cells: ScheduleRow[] = [];
  let id = 0;
  const subject = (k: number) => ({
    id: k,
    name: `مادة ${k}`,
    room: `قاعة ${k}`,
    color: '#336699',
  });
  for (let day = 0; day < days; day += 1) {
    for (let period = 0; period < periods; period += 1) {
      const alternating = full && (day * 10 + period) % 2 === 1;
      for (const week of alternating ? [1, 2] : [0]) {
        id += 1;
        const k = ((day + period + week) % 10) + 1;
        cells.push({ id, day, period, notes: '[]', subject: subject(k), week });
      }
    }
  }
  const snapshot: RebuildSnapshot = {
    ...reminderSettings({
      number_of_classes: periods,
      working_days: days,
      notifications_start_interval: startLead ?? (full ? 5 : 0),
      notifications_end_interval: 0,
      notifications_end_tone: 'free01',
    }),
    week_rotation: full,
    week_counting: 'date',
    week_anchor: dayText(localDayNumber(setup)),
    country: 'eg',
  };
  // The times a new install starts from: 45-minute periods back to back from 07:00.
  const classTimes = Array.from({ length: 10 }, (_, k) => ({
    number: k + 1,
    start: 420 + k * 45,
    end: 420 + (k + 1) * 45,
  }));
  return { cells, classTimes, snapshot };
}

export type Happening =
  | { kind: 'zone'; day: number; hour: number; zone: string }
  | { kind: 'forceStop'; day: number; hour: number }
  | { kind: 'restore'; day: number; hour: number; storeInBackup: boolean }
  | { kind: 'refuse'; fromDay: number; toDay: number };

export type SimulationCase = {
  platform: Platform;
  timetable: TimetableName;
  opening: Opening;
  background: boolean;
  happenings?: Happening[];
  /** Minutes before the start, where the timetable's own lead is not the one wanted. */
  startLead?: number;
  /** Days (counted from the set-up day) off school: no lessons, so none of their reminders. */
  daysOff?: number[];
  /** Homework due on these days (counted from the set-up day), reminded the evening before. */
  homeworkDue?: number[];
};

/** Homework is reminded of at 18:00 by default. */
const HOMEWORK_TIME = 18 * 60;

export type SimulationResult = {
  expected: number;
  onTime: number;
  /** Shown at a time or with a text the plan does not have (an old zone's times, say). */
  wrong: number;
  /** When the first planned reminder was not shown at its minute. */
  firstMiss: number | null;
  /** When the end-of-window notice was first shown. */
  firstNotice: number | null;
  /** Most notifications the system held at once. */
  mostHeld: number;
  /** The same counts from `from` on (for the happenings' cases). */
  since: (from: number) => Counts;
  /** The same counts from `from` to before `to`. */
  between: (from: number, to: number) => Counts;
};

type Counts = { expected: number; onTime: number; wrong: number };

type Event = { at: number; run: () => Promise<void> | void; order: number };

function at(day: number, hour: number, minute = 0): number {
  return new Date(SETUP.year, SETUP.month, SETUP.date + day, hour, minute).getTime();
}

export async function simulate(c: SimulationCase): Promise<SimulationResult> {
  const zoneBefore = process.env.TZ;
  process.env.TZ = SIMULATION_ZONE;
  try {
    return await run(c);
  } finally {
    process.env.TZ = zoneBefore;
  }
}

async function run(c: SimulationCase): Promise<SimulationResult> {
  const start = at(0, SETUP.hour);
  const clock = { now: start };
  const model = c.platform === 'ios' ? new IosModel(clock) : new AndroidModel(clock);
  const budget = c.platform === 'ios' ? IOS_BUDGET : ANDROID_BUDGET;
  const android = model instanceof AndroidModel ? model : null;
  const phone = createPhoneReminders(model, {
    platform: c.platform,
    budget,
    // Android's tones play from channels, and the app's own module repeats every two weeks.
    channelFor: android ? async (sound) => `reminders-${sound}` : undefined,
    repeating: android,
  });
  const { cells, classTimes, snapshot } = timetable(c.timetable, new Date(start), c.startLead);
  const setupDay = localDayNumber(new Date(start));
  const daysOff: DayOffRow[] = (c.daysOff ?? []).map((d, k) => {
    const date = dayText(setupDay + d);
    return { id: k + 1, first: date, last: date, name: '' };
  });
  const subjects = [{ id: 1, name: 'مادة 1', room: 'قاعة 1', color: '#336699' }];
  const homework: HomeworkRow[] = (c.homeworkDue ?? []).map((d, k) => ({
    id: k + 1,
    subjectId: 1,
    kind: 'homework',
    title: `واجب ${k + 1}`,
    note: '',
    due: dayText(setupDay + d),
    periodNumber: 0,
    createdAt: new Date(start).toISOString(),
    doneAt: '',
  }));
  const rows = new Map<unknown, unknown[]>([
    [Schedule, cells],
    [ClassTime, classTimes],
    [DayOff, daysOff],
    [Homework, homework],
    [Subject, subjects],
  ]);
  const service = createReminderService({
    db: { fetchAll: (async (kind: unknown) => rows.get(kind) ?? []) as never },
    scheduler: { ...phone, replaceAll: async () => undefined },
    notice: { title: NOTICE_TITLE, body: '', sound: 'free01.mp3' },
    now: () => new Date(clock.now),
    zone: () => ({ name: process.env.TZ ?? '', offset: new Date(clock.now).getTimezoneOffset() }),
    log: () => undefined,
  });
  const end = start + WINDOW_WEEKS * 7 * DAY;

  // What should be shown: the plan of the whole eight weeks, in the zone in force at each time.
  const truth: { at: number; title: string }[] = [];
  const planFrom = (from: number, until: number) => {
    const rotation = snapshot.week_rotation
      ? { firstDay: snapshot.first_day, schoolWeeks: [], anchor: setupDay }
      : null;
    const source = timetableSource(cells, classTimes, snapshot, rotation);
    const amendment = dayChangeAmendment({ changes: [], daysOff, subjects });
    const lessonsOn = lessonsOfDays({ ...source, amendments: [amendment] });
    const classes = planWindow(lessonsOn, snapshot, new Date(from), WINDOW_WEEKS + 1).firings;
    const settings = {
      homework_reminder_time: HOMEWORK_TIME,
      notifications_enabled: snapshot.notifications_enabled,
      notifications_start_tone: snapshot.notifications_start_tone,
    };
    const due = homeworkFirings(homework, subjects, settings, new Date(from - 1), new Date(until));
    for (const f of [...classes, ...due]) {
      const t = f.at.getTime();
      if (t >= from && t < until) truth.push({ at: t, title: f.title });
    }
  };

  let mostHeld = 0;
  const check = async () => {
    await service.ensureCurrent(snapshot);
    mostHeld = Math.max(mostHeld, model.count);
  };
  const coldStart = async () => {
    // The app's own module sets every stored alarm again as the process starts.
    if (model instanceof AndroidModel) model.rearm();
    await check();
  };

  const events: Event[] = [];
  const add = (when: number, runIt: Event['run']) =>
    events.push({ at: when, run: runIt, order: events.length });
  for (let day = 1; day <= WINDOW_WEEKS * 7; day += 1) {
    if (c.opening === 'daily' || (c.opening === 'weekly' && day % 7 === 0)) {
      add(at(day, OPEN_AT.hour, OPEN_AT.minute), coldStart);
    }
    if (c.background) add(at(day, BACKGROUND_AT.hour, BACKGROUND_AT.minute), coldStart);
  }
  let zoneFrom = start;
  const zones: { from: number; zone: string }[] = [{ from: start, zone: SIMULATION_ZONE }];
  for (const h of c.happenings ?? []) {
    if (h.kind === 'zone') {
      const when = at(h.day, h.hour);
      zones.push({ from: when, zone: h.zone });
      add(when, () => {
        process.env.TZ = h.zone;
        if (model instanceof IosModel) model.zoneChanged();
        // Android tells the app's module of the new zone, which sets the alarms again.
        else model.rearm();
      });
    } else if (h.kind === 'forceStop') {
      add(at(h.day, h.hour), () => (model as AndroidModel).dropAlarms());
    } else if (h.kind === 'restore') {
      add(at(h.day, h.hour), async () => {
        (model as AndroidModel).restore({ storeInBackup: h.storeInBackup });
        // The restored app is opened on the new phone.
        await coldStart();
      });
    } else {
      add(at(h.fromDay, 0), () => void (model.allowed = false));
      add(at(h.toDay, 0), () => void (model.allowed = true));
    }
  }
  events.sort((a, b) => a.at - b.at || a.order - b.order);

  // The truth, zone by zone.
  for (let k = 0; k < zones.length; k += 1) {
    process.env.TZ = zones[k].zone;
    zoneFrom = zones[k].from;
    planFrom(zoneFrom, k + 1 < zones.length ? zones[k + 1].from : end);
  }
  process.env.TZ = SIMULATION_ZONE;

  await check();
  for (const e of events) {
    if (e.at >= end) break;
    model.advance(e.at);
    await e.run();
  }
  model.advance(end - 1);

  const shown = new Map<string, number>();
  const keyOf = (t: number, title: string) => `${Math.floor(t / MINUTE)}|${title}`;
  for (const d of model.deliveries) {
    if (d.shown) shown.set(keyOf(d.at, d.title), d.at);
  }
  const planned = new Set(truth.map((t) => keyOf(t.at, t.title)));
  let onTime = 0;
  let firstMiss: number | null = null;
  for (const t of truth) {
    if (shown.has(keyOf(t.at, t.title))) onTime += 1;
    else if (firstMiss === null) firstMiss = t.at;
  }
  const notices = model.deliveries.filter((d) => d.title === NOTICE_TITLE && d.shown);
  const wrongOnes = model.deliveries.filter(
    (d) => d.shown && d.title !== NOTICE_TITLE && !planned.has(keyOf(d.at, d.title)),
  );
  const wrong = wrongOnes.length;
  const countsBetween = (from: number, to: number): Counts => {
    const within = (t: number) => t >= from && t < to;
    const later = truth.filter((t) => within(t.at));
    return {
      expected: later.length,
      onTime: later.filter((t) => shown.has(keyOf(t.at, t.title))).length,
      wrong: wrongOnes.filter((d) => within(d.at)).length,
    };
  };
  return {
    expected: truth.length,
    onTime,
    wrong,
    firstMiss,
    firstNotice: notices[0]?.at ?? null,
    mostHeld,
    since: (from) => countsBetween(from, Infinity),
    between: countsBetween,
  };
}

/** Every combination the table shows: both platforms and timetables, three openings, with and without background refresh. */
export function simulationTable(): SimulationCase[] {
  const cases: SimulationCase[] = [];
  for (const platform of ['android', 'ios'] as const) {
    for (const name of ['usual', 'full'] as const) {
      for (const opening of ['daily', 'weekly', 'never'] as const) {
        for (const background of [true, false]) {
          cases.push({ platform, timetable: name, opening, background });
        }
      }
    }
  }
  return cases;
}

/** The zones the phone moves to from Riyadh: an hour on, and three hours back with summer time. */
export const ZONE_MOVES = ['Asia/Dubai', 'Europe/London'] as const;

/** The move happens on the tenth day at 05:00, before its first class (a Tuesday). */
export const ZONE_MOVE_AT = { day: 10, hour: 5 } as const;

/**
 * A phone that moves from Riyadh to `zone`, opened daily: Tuesdays are dated reminders on both
 * phones (a day off on the third one breaks their weekly rhythm), and there is homework to be
 * reminded of the evening before.
 */
export function zoneMoveCase(platform: Platform, zone: string): SimulationCase {
  return {
    platform,
    timetable: 'full',
    opening: 'daily',
    background: false,
    daysOff: [17],
    homeworkDue: [11, 18, 30],
    happenings: [{ kind: 'zone', ...ZONE_MOVE_AT, zone }],
  };
}

/** The moment `day` days and `hour` hours after the set-up day's midnight, in the simulation's zone. */
export function simulationTime(day: number, hour: number): number {
  const zoneBefore = process.env.TZ;
  process.env.TZ = SIMULATION_ZONE;
  try {
    return at(day, hour);
  } finally {
    process.env.TZ = zoneBefore;
  }
}
