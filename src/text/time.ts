// The app counts time in minutes since local midnight (420 is 07:00). These turn such a
// minute into a clock text or into a point in time. Minutes of a whole day and more (a
// period that ends after midnight) are accepted and carry into the hours and days.

import { localInstant, nextFiring } from '../platform/wallClock';

const MINUTES_PER_DAY = 24 * 60;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "07:00", or in the twelve-hour form "07:00 ص" / "02:30 م" (the suffix is always two characters). */
export function timeToString(m: number, twelveHour = false): string {
  let hours = Math.floor(m / 60);
  const minutes = m % 60;
  if (!twelveHour) return `${twoDigits(hours)}:${twoDigits(minutes)}`;
  let suffix = ' ص';
  if (hours >= 12) {
    suffix = ' م';
    hours %= 12;
  }
  if (hours === 0) hours = 12;
  return `${twoDigits(hours)}:${twoDigits(minutes)}${suffix}`;
}

/** Today at minute `m` on the local clock. */
export function timeStringToDate(m: number, now: Date = new Date()): Date {
  return localInstant(now.getFullYear(), now.getMonth(), now.getDate(), m);
}

/**
 * The next weekly occurrence of minute `m` on weekday `day` (0 Sunday to 6 Saturday): never in
 * the past, never more than a week ahead. Each candidate day is composed from its wall-clock
 * time, so the clock time stays the same across a change of daylight saving time. For a minute
 * of a whole day and more, only its clock time is kept, on the requested weekday itself.
 */
export function scheduleToDate(day: number, m: number, now: Date = new Date()): Date {
  return nextFiring({ weekday: day, minute: m % MINUTES_PER_DAY, lead: 0 }, now);
}
