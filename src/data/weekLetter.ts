// Which week of a two-week rotation a date falls in. A week is the user's own: seven days from
// the first working day. Weeks are counted from the school's own weeks when they are kept (the
// first school week is A), so holidays and the turn of the year cannot upset the count as
// calendar week numbers would; otherwise from a date the user picked (the week holding it is A).

/** What a lesson's `week` holds: every week, week A only, or week B only. */
export const EVERY_WEEK = 0;
export const WEEK_A = 1;
export const WEEK_B = 2;
export type LessonWeek = typeof EVERY_WEEK | typeof WEEK_A | typeof WEEK_B;
export type WeekLetter = typeof WEEK_A | typeof WEEK_B;

export const isLessonWeek = (value: unknown): value is LessonWeek =>
  value === EVERY_WEEK || value === WEEK_A || value === WEEK_B;

/** A calendar date as a whole number of days since 1 January 1970, free of clocks and zones. */
export type DayNumber = number;

const DAY_MS = 864e5;
const DAYS_PER_WEEK = 7;
/** 1 January 1970 was a Thursday. */
const EPOCH_WEEKDAY = 4;

export const dayNumberOf = (year: number, monthIndex: number, date: number): DayNumber =>
  Math.round(Date.UTC(year, monthIndex, date) / DAY_MS);

/** The device's calendar date of an instant. */
export const localDayNumber = (instant: Date): DayNumber =>
  dayNumberOf(instant.getFullYear(), instant.getMonth(), instant.getDate());

const weekdayOf = (day: DayNumber): number =>
  (((day + EPOCH_WEEKDAY) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;

/** The first day of the user's week holding `day`. */
export function weekStartOf(day: DayNumber, firstDay: number): DayNumber {
  return day - ((weekdayOf(day) - firstDay + DAYS_PER_WEEK) % DAYS_PER_WEEK);
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads "YYYY-MM-DD", the form the anchor date is kept in; anything else gives null. */
export function parseDayText(text: unknown): DayNumber | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = dayNumberOf(y, mo, d);
  const back = new Date(day * DAY_MS);
  return back.getUTCMonth() === mo && back.getUTCDate() === d ? day : null;
}

export function dayText(day: DayNumber): string {
  const d = new Date(day * DAY_MS);
  const year = d.getUTCFullYear();
  // Years of four digits are written by hand, which is much quicker; others as ISO has them.
  if (!(year >= 1000 && year <= 9999)) return d.toISOString().slice(0, 10);
  const month = d.getUTCMonth() + 1;
  const date = d.getUTCDate();
  return `${year}-${month < 10 ? '0' : ''}${month}-${date < 10 ? '0' : ''}${date}`;
}

export type WeekCounting = {
  /** Day index of the first working day (0 Sunday). */
  firstDay: number;
  /** The first days of the school weeks, in any order; empty when none are kept. */
  schoolWeeks: readonly DayNumber[];
  /** The picked date whose week is A; used when no school weeks are kept. */
  anchor: DayNumber | null;
};

/**
 * The letter of any day under one way of counting. The school weeks are sorted once, so a
 * reminder plan can ask for many days cheaply.
 */
export function weekLetterCounter(counting: WeekCounting): (day: DayNumber) => WeekLetter {
  const { firstDay } = counting;
  const starts = [...new Set(counting.schoolWeeks.filter(Number.isFinite))].sort((a, b) => a - b);
  const anchorWeek = weekStartOf(counting.anchor ?? 0, firstDay);
  // How many weeks the user's week starting at `weekStart` lies after week A (negative before).
  const weekIndex = (weekStart: DayNumber): number => {
    if (starts.length === 0) {
      // With no date picked either, a fixed week stands in for one, so the letters still
      // alternate.
      return Math.round((weekStart - anchorWeek) / DAYS_PER_WEEK);
    }
    // A user's week whose first day differs from the school's belongs to the school week that
    // holds most of its days, the one holding its middle day.
    const middle = weekStart + 3;
    let i = 0;
    while (i + 1 < starts.length && starts[i + 1] <= middle) i += 1;
    // Inside school week i, or in a holiday after it (or before the first school week): whole
    // weeks of seven days on from that school week.
    return i + Math.floor((middle - starts[i]) / DAYS_PER_WEEK);
  };
  return (day) => (weekIndex(weekStartOf(day, firstDay)) % 2 === 0 ? WEEK_A : WEEK_B);
}

/** The letter of the user's week that holds `day`. */
export function weekLetterOn(day: DayNumber, counting: WeekCounting): WeekLetter {
  return weekLetterCounter(counting)(day);
}

export const weekLetterOf = (instant: Date, counting: WeekCounting): WeekLetter =>
  weekLetterOn(localDayNumber(instant), counting);

/** Whether a lesson of `lessonWeek` takes place in a week of `letter`. */
export const lessonInWeek = (lessonWeek: number, letter: WeekLetter): boolean =>
  lessonWeek === EVERY_WEEK || lessonWeek === letter;
