// The days ahead as they really are: for each date, the week of the rotation it falls in, the
// period times in force on it and the lessons held, each with its moments on the device's clock.
// The now-and-next card, the home-screen widget, the watch and the reminders all read these days,
// so that none of them can disagree with another. Later rules of a date (its changes, a day off,
// other period times) come in through `classTimesOn` and `amendments`, not in the readers.
import { isUsableClassTime } from '../data/classTimeRules';
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import { instantOnDate, localInstant, steadyDateStart } from '../platform/wallClock';
import {
  dayText,
  EVERY_WEEK,
  lessonInWeek,
  weekLetterCounter,
  type DayNumber,
  type LessonWeek,
  type WeekCounting,
  type WeekLetter,
} from '../data/weekLetter';

const DAY_MS = 864e5;
const DAYS_PER_WEEK = 7;

/** A lesson held in a period of one date. */
export type PlannedLesson = {
  /** The `Schedule` row it comes from (its notes are that row's). */
  scheduleId: number;
  subjectId: number;
  name: string;
  room: string;
  /** "transparent" or "#" and six hexadecimal digits; empty for none. */
  color: string;
  /** The lesson's own week: 0 every week, 1 week A, 2 week B. */
  week: LessonWeek;
  /** Set when the day's change gives it another room or subject than the weekly plan. */
  changed?: boolean;
};

/** One period of a date with the times in force on it, and the lesson held in it, if any. */
export type PlannedPeriod = {
  /** Period index, from 0. */
  index: number;
  /** Period number, from 1. */
  number: number;
  /** Minutes from the date's own midnight; an end after midnight is 1440 or more. */
  start: number;
  end: number;
  /** The same moments as instants (milliseconds), composed on the device's wall clock. */
  startsAt: number;
  endsAt: number;
  lesson: PlannedLesson | null;
  /** The planned lesson that the day's change (or a day off) cancels; readers of lessons skip it. */
  cancelled?: PlannedLesson;
};

/** One date as it really is. */
export type PlannedDay = {
  /** The calendar date, "YYYY-MM-DD". */
  date: string;
  day: DayNumber;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  /** The week of the rotation the date falls in; null while the rotation is off. */
  week: WeekLetter | null;
  /** Whether the week structure makes it a school day at all. */
  working: boolean;
  /** The name a day off goes by, when the date is one (its periods are then empty). */
  off: string | null;
  /** The periods shown in the grid whose times can be used, in order; none on a day without school. */
  periods: PlannedPeriod[];
};

/**
 * The period with its lesson set aside as cancelled (a day off, a school holiday): the same as
 * `{ ...rest, lesson: null, ...(lesson ? { cancelled: lesson } : {}) }` of its other fields, in
 * the same order, without the slow copy of the rest.
 */
export function setAside(period: PlannedPeriod): PlannedPeriod {
  const { index, number, start, end, startsAt, endsAt, lesson } = period;
  if ('cancelled' in period) {
    const cancelled = lesson ? lesson : period.cancelled;
    return { index, number, start, end, startsAt, endsAt, cancelled, lesson: null };
  }
  const aside: PlannedPeriod = { index, number, start, end, startsAt, endsAt, lesson: null };
  if (lesson) aside.cancelled = lesson;
  return aside;
}

/** A rule that changes one date after it has been made from the weekly plan. */
export type DayAmendment = (day: PlannedDay) => PlannedDay;

export type WeekStructure = {
  /** Day index of the first working day. */
  firstDay: number;
  workingDays: number;
  numberOfClasses: number;
};

export type TimetableSource = {
  lessons: readonly ScheduleRow[];
  classTimes: readonly ClassTimeRow[];
  structure: WeekStructure;
  /** How weeks A and B are counted; null while the rotation is off (A and B lessons rest). */
  rotation: WeekCounting | null;
  /** The period times in force on a date; the stored ones unless a rule gives others. */
  classTimesOn?: (day: DayNumber) => readonly ClassTimeRow[];
  /** Applied to every date in order, once it has been made from the weekly plan. */
  amendments?: readonly DayAmendment[];
};

const weekdayOf = (day: DayNumber): number => new Date(day * DAY_MS).getUTCDay();

/** The instant the device's clock shows minute `minute` (past 1440 carries on) of `day`. */
export function instantOn(day: DayNumber, minute: number): number {
  const d = new Date(day * DAY_MS);
  return localInstant(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), minute).getTime();
}

/** Whether the week structure shows `weekday`. */
export function isWorkingDay(weekday: number, structure: WeekStructure): boolean {
  const ahead = (weekday - structure.firstDay + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  return ahead < structure.workingDays;
}

/**
 * The lessons of one weekday in one week, by period index: without the rotation the every-week
 * lessons only, with it also those of the date's week. A later row for the same cell wins, as in
 * the grid. `rows` are the weekday's own, in their stored order.
 */
function lessonsOf(
  rows: readonly ScheduleRow[],
  letter: WeekLetter | null,
): Map<number, PlannedLesson> {
  const byPeriod = new Map<number, PlannedLesson>();
  for (const row of rows) {
    const week = (row.week ?? EVERY_WEEK) as LessonWeek;
    const held = letter === null ? week === EVERY_WEEK : lessonInWeek(week, letter);
    if (!held) continue;
    // A row whose subject is gone is an empty cell.
    if (!(row.subject?.id > 0)) {
      byPeriod.delete(row.period);
      continue;
    }
    byPeriod.set(row.period, {
      scheduleId: row.id,
      subjectId: row.subject.id,
      name: row.subject.name,
      room: row.subject.room,
      color: row.subject.color,
      week,
    });
  }
  return byPeriod;
}

/**
 * Makes each date as it really is, one at a time, for callers that ask for dates one by one: what
 * every date shares (the rotation's counter, the rows of each weekday, each set of period times in
 * order) is worked out once.
 */
export function dayPlanner(source: TimetableSource): (day: DayNumber) => PlannedDay {
  const { structure, rotation, amendments = [] } = source;
  const letterOn = rotation ? weekLetterCounter(rotation) : null;
  const timesOn = source.classTimesOn ?? (() => source.classTimes);
  const rowsOn = new Map<number, ScheduleRow[]>();
  for (const row of source.lessons) {
    const rows = rowsOn.get(row.day);
    if (rows) rows.push(row);
    else rowsOn.set(row.day, [row]);
  }
  const ordered = new WeakMap<readonly ClassTimeRow[], ClassTimeRow[]>();
  const inOrder = (times: readonly ClassTimeRow[]) => {
    let sorted = ordered.get(times);
    if (!sorted) {
      sorted = [...times].sort((a, b) => a.number - b.number);
      ordered.set(times, sorted);
    }
    return sorted;
  };
  return (day) => {
    const weekday = weekdayOf(day);
    const week = letterOn ? letterOn(day) : null;
    const working = isWorkingDay(weekday, structure);
    const periods: PlannedPeriod[] = [];
    if (working) {
      const held = lessonsOf(rowsOn.get(weekday) ?? [], week);
      const date = new Date(day * DAY_MS);
      const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
      const midnight = steadyDateStart(y, m, d);
      for (const time of inOrder(timesOn(day))) {
        const index = time.number - 1;
        if (index < 0 || index >= structure.numberOfClasses || !isUsableClassTime(time)) continue;
        periods.push({
          index,
          number: time.number,
          start: time.start,
          end: time.end,
          startsAt: instantOnDate(y, m, d, time.start, midnight),
          endsAt: instantOnDate(y, m, d, time.end, midnight),
          lesson: held.get(index) ?? null,
        });
      }
    }
    let planned: PlannedDay = {
      date: dayText(day),
      day,
      weekday,
      week,
      working,
      off: null,
      periods,
    };
    for (const amend of amendments) planned = amend(planned);
    return planned;
  };
}

/** The days from `from` on, `count` of them, each as it really is. */
export function planDays(source: TimetableSource, from: DayNumber, count: number): PlannedDay[] {
  const plan = dayPlanner(source);
  const days: PlannedDay[] = [];
  for (let k = 0; k < count; k += 1) days.push(plan(from + k));
  return days;
}

/** Whether a day holds any lesson at all. */
export const hasLessons = (day: PlannedDay): boolean => day.periods.some((p) => p.lesson !== null);

/** How many days after today a snapshot holds. */
export const SNAPSHOT_DAYS_AHEAD = 7;

/**
 * What the card, the widget and the watch are given: the days from yesterday (whose last period
 * may run on past midnight) through today and the next seven, made at `madeAt`.
 */
export type DaysSnapshot = {
  format: 1;
  madeAt: number;
  /** Today's date when it was made, "YYYY-MM-DD". */
  today: string;
  /** Whether the timetable holds any lesson at all, in any week. */
  timetable: boolean;
  days: PlannedDay[];
};

export function buildSnapshot(source: TimetableSource, now: Date, today: DayNumber): DaysSnapshot {
  return {
    format: 1,
    madeAt: now.getTime(),
    today: dayText(today),
    timetable: source.lessons.some((row) => row.subject?.id > 0),
    days: planDays(source, today - 1, SNAPSHOT_DAYS_AHEAD + 2),
  };
}
