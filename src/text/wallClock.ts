// Times read on the device's wall clock, in the device's zone. Every weekly firing is composed
// from its wall-clock time for that week's date instead of adding fixed spans of milliseconds,
// so a change of daylight saving time moves neither the hour nor the day.

const MINUTES_PER_DAY = 24 * 60;
const DAYS_PER_WEEK = 7;
const MINUTE_MS = 60 * 1000;

/**
 * The instant at which the device's clock shows minute `m` of the given local date (month from
 * 0, days past the month's end carry on). A minute the clock skips (Cairo jumps from 00:00 to
 * 01:00) gives the moment the clock goes on; a minute it shows twice gives the first.
 */
export function localInstant(year: number, month: number, date: number, m: number): Date {
  return new Date(year, month, date, Math.floor(m / 60), m % 60, 0, 0);
}

/**
 * A weekly moment on the wall clock and how long before it something fires: a class start or
 * end on `weekday` (0 Sunday) at `minute` of the day (a whole day or more carries into the
 * following days), reminded `lead` minutes before.
 */
export type WeeklyAnchor = { weekday: number; minute: number; lead: number };

/**
 * The first firing at or after `now`: the anchor's wall-clock time on the week's date, less the
 * lead as a span of time (00:05 less 15 minutes is 23:50 the day before).
 */
export function nextFiring(anchor: WeeklyAnchor, now: Date): Date {
  return laterFiring(anchor, now, 0);
}

/**
 * The firing `weeks` weeks after the first one at or after `now`, composed on the wall clock for
 * that week's date in the same way.
 */
export function laterFiring(anchor: WeeklyAnchor, now: Date, weeks: number): Date {
  const carried = Math.floor(anchor.minute / MINUTES_PER_DAY);
  const clock = anchor.minute - carried * MINUTES_PER_DAY;
  let ahead = (anchor.weekday + carried - now.getDay()) % DAYS_PER_WEEK;
  if (ahead < 0) ahead += DAYS_PER_WEEK;
  const firing = (days: number) =>
    new Date(
      localInstant(now.getFullYear(), now.getMonth(), now.getDate() + days, clock).getTime() -
        anchor.lead * MINUTE_MS,
    );
  const date = firing(ahead);
  const first = date.getTime() < now.getTime() ? ahead + DAYS_PER_WEEK : ahead;
  return first === ahead && weeks === 0 ? date : firing(first + weeks * DAYS_PER_WEEK);
}

/** The weekday and minute of the day the clock shows when the anchor fires in an ordinary week. */
export function firingClock(anchor: WeeklyAnchor): { weekday: number; minute: number } {
  let minute = anchor.minute - anchor.lead;
  const days = Math.floor(minute / MINUTES_PER_DAY);
  minute -= days * MINUTES_PER_DAY;
  const weekday = (((anchor.weekday + days) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  return { weekday, minute };
}
