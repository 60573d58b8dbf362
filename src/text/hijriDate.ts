// Dates of the Umm al-Qura calendar, worked out from the app's own table of month lengths (see
// ummAlQuraTable), so they come out the same on every engine. Days are counted as elsewhere in
// the app: whole days since 1 January 1970, free of clocks and zones.
import type { DayNumber } from '../data/weekLetter';
import {
  UMM_AL_QURA_FIRST_DAY,
  UMM_AL_QURA_FIRST_YEAR,
  UMM_AL_QURA_MONTHS,
} from './ummAlQuraTable';

export type HijriDate = { year: number; month: number; day: number };

export const RAMADAN = 9;
export const SHAWWAL = 10;

/** The last Hijri year the table knows. */
export const UMM_AL_QURA_LAST_YEAR = UMM_AL_QURA_FIRST_YEAR + UMM_AL_QURA_MONTHS.length - 1;

const monthLength = (mask: number, month: number) => ((mask >> (month - 1)) & 1 ? 30 : 29);

/** The first day of each known year, and one past the last. */
const YEAR_STARTS: readonly DayNumber[] = (() => {
  const starts = [UMM_AL_QURA_FIRST_DAY];
  for (const mask of UMM_AL_QURA_MONTHS) {
    let length = 0;
    for (let month = 1; month <= 12; month += 1) length += monthLength(mask, month);
    starts.push(starts[starts.length - 1] + length);
  }
  return starts;
})();

/** The day of the given Hijri date, or null outside the known years or for a date that is none. */
export function dayOfHijri(date: HijriDate): DayNumber | null {
  const index = date.year - UMM_AL_QURA_FIRST_YEAR;
  if (!Number.isInteger(index) || index < 0 || index >= UMM_AL_QURA_MONTHS.length) return null;
  if (!Number.isInteger(date.month) || date.month < 1 || date.month > 12) return null;
  const mask = UMM_AL_QURA_MONTHS[index];
  if (!Number.isInteger(date.day) || date.day < 1 || date.day > monthLength(mask, date.month)) {
    return null;
  }
  let day = YEAR_STARTS[index];
  for (let month = 1; month < date.month; month += 1) day += monthLength(mask, month);
  return day + date.day - 1;
}

/** The Hijri date of a day, or null outside the known years. */
export function hijriOf(day: DayNumber): HijriDate | null {
  if (!Number.isInteger(day)) return null;
  if (day < YEAR_STARTS[0] || day >= YEAR_STARTS[YEAR_STARTS.length - 1]) return null;
  // Years are 354 or 355 days: the guess is right or one too far.
  let index = Math.floor((day - YEAR_STARTS[0]) / 354.37);
  while (YEAR_STARTS[index] > day) index -= 1;
  while (YEAR_STARTS[index + 1] <= day) index += 1;
  const mask = UMM_AL_QURA_MONTHS[index];
  let rest = day - YEAR_STARTS[index];
  let month = 1;
  while (rest >= monthLength(mask, month)) {
    rest -= monthLength(mask, month);
    month += 1;
  }
  return { year: UMM_AL_QURA_FIRST_YEAR + index, month, day: rest + 1 };
}

/** First and last day of a span of days, both included. */
export type DaySpan = { first: DayNumber; last: DayNumber };

/** Ramadan of the Hijri year by the Umm al-Qura calendar, or null outside the known years. */
export function ummAlQuraRamadan(year: number): DaySpan | null {
  const first = dayOfHijri({ year, month: RAMADAN, day: 1 });
  const shawwal = dayOfHijri({ year, month: SHAWWAL, day: 1 });
  return first === null || shawwal === null ? null : { first, last: shawwal - 1 };
}
