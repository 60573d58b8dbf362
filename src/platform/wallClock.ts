// Times read on the device's wall clock, in the device's zone. Every weekly firing is composed
// from its wall-clock time for that week's date instead of adding fixed spans of milliseconds,
// so a change of daylight saving time moves neither the hour nor the day.

const MINUTES_PER_DAY = 24 * 60;
export const DAYS_PER_WEEK = 7;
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
 * The date's midnight (milliseconds) where the clock shows it and keeps its offset from then
 * through the two days on (looked at once a day, and every clock change lasts longer); null
 * around a change of the clock. See `instantOnDate`.
 */
export function steadyDateStart(year: number, month: number, date: number): number | null {
  const midnight = localInstant(year, month, date, 0);
  const at = midnight.getTime();
  const offset = midnight.getTimezoneOffset();
  return midnight.getHours() === 0 &&
    midnight.getMinutes() === 0 &&
    new Date(at + DAY_MS).getTimezoneOffset() === offset &&
    new Date(at + 2 * DAY_MS).getTimezoneOffset() === offset
    ? at
    : null;
}

/**
 * The same instant as `localInstant(year, month, date, m)`, in milliseconds, for callers that work
 * out many of one date: from the date's steady midnight (see steadyDateStart) where it has one,
 * as minutes of milliseconds, else composed on the wall clock.
 */
export function instantOnDate(
  year: number,
  month: number,
  date: number,
  m: number,
  start: number | null,
): number {
  return start !== null && m >= 0 && m < 2 * MINUTES_PER_DAY && Number.isInteger(m)
    ? start + m * MINUTE_MS
    : localInstant(year, month, date, m).getTime();
}

/**
 * A weekly moment on the wall clock and how long before it something fires: a class start or
 * end on `weekday` (0 Sunday) at `minute` of the day (a whole day or more carries into the
 * following days), reminded `lead` minutes before.
 */
export type WeeklyAnchor = { weekday: number; minute: number; lead: number };

/** A date on the device's calendar, read once so that many firings can be worked out from it. */
export type LocalDay = { year: number; month: number; date: number; weekday: number };

export function localDayOf(d: Date): LocalDay {
  return { year: d.getFullYear(), month: d.getMonth(), date: d.getDate(), weekday: d.getDay() };
}

/**
 * The first firing at or after `now`: the anchor's wall-clock time on the week's date, less the
 * lead as a span of time (00:05 less 15 minutes is 23:50 the day before). `today` is `now`'s
 * calendar date, for callers that work out many firings at once.
 */
export function nextFiring(
  anchor: WeeklyAnchor,
  now: Date,
  today: LocalDay = localDayOf(now),
): Date {
  return weeklyFirings(anchor, now, today)(0);
}

/**
 * The firings from the first at or after `now` on: `weeks` weeks later, each composed from the
 * wall-clock time for that week's date in the same way.
 */
export function weeklyFirings(
  anchor: WeeklyAnchor,
  now: Date,
  today: LocalDay = localDayOf(now),
): (weeks: number) => Date {
  const carried = Math.floor(anchor.minute / MINUTES_PER_DAY);
  const clock = anchor.minute - carried * MINUTES_PER_DAY;
  let ahead = (anchor.weekday + carried - today.weekday) % DAYS_PER_WEEK;
  if (ahead < 0) ahead += DAYS_PER_WEEK;
  const lead = anchor.lead * MINUTE_MS;
  const firing = (days: number) =>
    localInstant(today.year, today.month, today.date + days, clock).getTime() - lead;
  const first = firing(ahead);
  if (first < now.getTime()) ahead += DAYS_PER_WEEK;
  return (weeks) =>
    new Date(weeks === 0 && first >= now.getTime() ? first : firing(ahead + weeks * DAYS_PER_WEEK));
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

/**
 * Today's midnight on the device's clock, when the clock keeps the same offset from then through
 * the coming `days` days; null otherwise. Over such a span every wall-clock moment is the
 * midnight plus whole days and minutes of milliseconds, which spares composing each one.
 */
export function steadyMidnight(now: Date, today: LocalDay, days: number): number | null {
  const midnight = localInstant(today.year, today.month, today.date, 0);
  // A clock that skipped midnight (Cairo goes on from 00:00 to 01:00) gives 01:00 here.
  if (midnight.getHours() !== 0 || midnight.getMinutes() !== 0) return null;
  if (midnight.getTimezoneOffset() !== now.getTimezoneOffset()) return null;
  return steadyClock(now, days) ? midnight.getTime() : null;
}

/**
 * The same first firing as `weeklyFirings(anchor, now, today)(0)`, in milliseconds, on a clock
 * that keeps one offset from `midnight` (see steadyMidnight) to past that firing.
 */
export function steadyFirstFiring(
  anchor: WeeklyAnchor,
  now: Date,
  today: LocalDay,
  midnight: number,
): number {
  const carried = Math.floor(anchor.minute / MINUTES_PER_DAY);
  const clock = anchor.minute - carried * MINUTES_PER_DAY;
  let ahead = (anchor.weekday + carried - today.weekday) % DAYS_PER_WEEK;
  if (ahead < 0) ahead += DAYS_PER_WEEK;
  const first = midnight + ahead * DAY_MS + clock * MINUTE_MS - anchor.lead * MINUTE_MS;
  return first < now.getTime() ? first + DAYS_PER_WEEK * DAY_MS : first;
}

/** The weekday and minute of the day the clock shows when the anchor fires in an ordinary week. */
export function firingClock(anchor: WeeklyAnchor): { weekday: number; minute: number } {
  let minute = anchor.minute - anchor.lead;
  const days = Math.floor(minute / MINUTES_PER_DAY);
  minute -= days * MINUTES_PER_DAY;
  const weekday = (((anchor.weekday + days) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  return { weekday, minute };
}
