// When the device's calendar date next turns, for what shows "today" and "this week".

/** At most this long between two looks at the date: a timer may fire late, or the clock move. */
export const LOCAL_DAY_LOOK_MS = 60 * 60 * 1000;

/** "YYYY-M-D" of the local calendar date: a new text exactly when the date turns. */
export const localDateKey = (now: Date): string =>
  `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/**
 * How long until the next look at the date: just after the next local midnight (a day that
 * begins at 01:00, as where the clock skips midnight, begins then), or an hour, whichever is
 * sooner.
 */
export function msUntilNextLook(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.min(Math.max(midnight.getTime() - now.getTime(), 0) + 1000, LOCAL_DAY_LOOK_MS);
}

/** The local midnight that begins the date of a key from `localDateKey`. */
export function dateOfKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}
