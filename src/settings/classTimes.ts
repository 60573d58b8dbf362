// Editing one period's start or end time. A new start moves the end by the class length;
// nothing else is adjusted: other periods stay, overlaps and ends before starts are the
// user's choice, and an end past midnight is kept as a minute count beyond 24 × 60.
import type { ClassTimeRow } from '../data/entities';

export type TimeField = 'start' | 'end';

export const MINUTES_PER_DAY = 24 * 60;

export function minuteOfDay(hours: number, minutes: number): number {
  return 60 * hours + minutes;
}

/** The period's row after its `field` was set to `minute`. */
export function editClassTime(
  row: ClassTimeRow,
  field: TimeField,
  minute: number,
  classDuration: number,
): ClassTimeRow {
  if (field === 'start') return { ...row, start: minute, end: minute + classDuration };
  return { ...row, end: minute };
}

/** The first `numberOfClasses` periods, in period order. */
export function shownClassTimes(rows: readonly ClassTimeRow[], numberOfClasses: number) {
  return [...rows].sort((a, b) => a.number - b.number).slice(0, Math.max(0, numberOfClasses));
}

/** A 12-hour clock reading of a minute of the day (an end past midnight reads as the next day's). */
export function toClock12(minute: number): { hour: number; minute: number; pm: boolean } {
  const m = ((Math.floor(minute) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const h24 = Math.floor(m / 60);
  return { hour: h24 % 12 === 0 ? 12 : h24 % 12, minute: m % 60, pm: h24 >= 12 };
}

export function fromClock12(hour: number, minute: number, pm: boolean): number {
  return minuteOfDay((hour % 12) + (pm ? 12 : 0), minute);
}
