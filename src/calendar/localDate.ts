// Civil dates and local clock times of the calendar file, counted in days since 1970 so that
// weeks and stretches of days are plain sums, whatever zone the engine runs in.
import type { ClassTimeRow } from '../data/entities';
import { dayNumberOf, type DayNumber } from '../data/weekLetter';
import type { LocalDateTime } from './calendarEvents';

const DAY_MS = 24 * 3600 * 1000;
const MINUTES_PER_DAY = 24 * 60;

export type CivilDate = Pick<LocalDateTime, 'year' | 'month' | 'day'>;

export const dayOfDate = (d: CivilDate): DayNumber => dayNumberOf(d.year, d.month - 1, d.day);

export function civilDate(day: DayNumber): CivilDate {
  const d = new Date(day * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Minute `minuteOfDay` (past 1440 carries on to the next days) of a date. */
export function localAt(day: DayNumber, minuteOfDay: number): LocalDateTime {
  const minute = ((minuteOfDay % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return {
    ...civilDate(day + Math.floor(minuteOfDay / MINUTES_PER_DAY)),
    hour: Math.floor(minute / 60),
    minute: minute % 60,
    second: 0,
  };
}

/**
 * A period's start and end on a date. An end past midnight is kept as a minute count beyond the
 * day, or as a clock time set before the start; both end on the next day.
 */
export function periodOn(
  day: DayNumber,
  time: Pick<ClassTimeRow, 'start' | 'end'>,
): { start: LocalDateTime; end: LocalDateTime } {
  const end = time.end < time.start ? time.end + MINUTES_PER_DAY : time.end;
  return { start: localAt(day, time.start), end: localAt(day, end) };
}
