// Times read on the device's wall clock, in the device's zone. Every weekly firing is composed
// from its wall-clock time for that week's date instead of adding fixed spans of milliseconds,
// so a change of daylight saving time moves neither the hour nor the day.

const MINUTES_PER_DAY = 24 * 60;
const DAYS_PER_WEEK = 7;
const MINUTE_MS = 60 * 1000;
const DAY_MS = MINUTES_PER_DAY * MINUTE_MS;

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
  return weeklyFirings(anchor, now)(0);
}

/**
 * The firings from the first at or after `now` on: `weeks` weeks later, each composed from the
 * wall-clock time for that week's date in the same way.
 */
export function weeklyFirings(anchor: WeeklyAnchor, now: Date): (weeks: number) => Date {
  const carried = Math.floor(anchor.minute / MINUTES_PER_DAY);
  const clock = anchor.minute - carried * MINUTES_PER_DAY;
  let ahead = (anchor.weekday + carried - now.getDay()) % DAYS_PER_WEEK;
  if (ahead < 0) ahead += DAYS_PER_WEEK;
  const [year, month, date] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const lead = anchor.lead * MINUTE_MS;
  const first = localInstant(year, month, date + ahead, clock).getTime() - lead;
  if (first < now.getTime()) ahead += DAYS_PER_WEEK;
  return (weeks) =>
    new Date(
      weeks === 0 && first >= now.getTime()
        ? first
        : localInstant(year, month, date + ahead + weeks * DAYS_PER_WEEK, clock).getTime() - lead,
    );
}

/**
 * Whether the device's clock keeps one offset from UTC over the coming `days` days (looked at
 * once a day, and every clock change lasts longer). Then whole days on the wall clock are whole
 * days of milliseconds.
 */
export function steadyClock(now: Date, days: number): boolean {
  const offset = now.getTimezoneOffset();
  for (let d = 1; d <= days; d += 1) {
    if (new Date(now.getTime() + d * DAY_MS).getTimezoneOffset() !== offset) return false;
  }
  return true;
}

/** The weekday and minute of the day the clock shows when the anchor fires in an ordinary week. */
export function firingClock(anchor: WeeklyAnchor): { weekday: number; minute: number } {
  let minute = anchor.minute - anchor.lead;
  const days = Math.floor(minute / MINUTES_PER_DAY);
  minute -= days * MINUTES_PER_DAY;
  const weekday = (((anchor.weekday + days) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  return { weekday, minute };
}
