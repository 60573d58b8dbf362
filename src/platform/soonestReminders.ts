// iOS keeps only the 64 soonest pending notifications of an app and drops the rest, so the
// scheduler hands it the reminders that fall due soonest and refills as time moves on.
import { DAYS_PER_WEEK } from './wallClock';

import { nextFiring, type WeeklyAnchor } from './wallClock';

export const IOS_PENDING_LIMIT = 64;

/** The first firing at or after `now` of a reminder repeating weekly from `date`, on the local clock. */
export function nextWeeklyOccurrence(date: Date, now: Date): Date {
  const next = new Date(date.getTime());
  if (next.getTime() >= now.getTime()) return next;
  // Whole weeks first, then single steps: calendar days keep the clock time across daylight saving.
  const weeksBehind = Math.floor((now.getTime() - next.getTime()) / (DAYS_PER_WEEK * 864e5));
  if (weeksBehind > 1) next.setDate(next.getDate() + (weeksBehind - 1) * DAYS_PER_WEEK);
  while (next.getTime() < now.getTime()) next.setDate(next.getDate() + DAYS_PER_WEEK);
  return next;
}

/**
 * The `limit` reminders that fire soonest after `now`, soonest first, each with its next
 * firing time. Reminders firing at the same moment keep their given order. A reminder that
 * fires once and whose time has passed is over.
 */
export function soonestReminders<
  T extends { date: Date; anchor?: WeeklyAnchor; repeat?: 'week' | 'once' },
>(
  reminders: readonly T[],
  now: Date,
  limit: number = IOS_PENDING_LIMIT,
): { reminder: T; next: Date; index: number }[] {
  // From the class's wall-clock time where it is known, so a first firing that fell on a day
  // the clock changed does not carry its shift into the following weeks.
  const next = (r: T) => (r.anchor ? nextFiring(r.anchor, now) : nextWeeklyOccurrence(r.date, now));
  return reminders
    .map((reminder, index) => ({
      reminder,
      next: reminder.repeat === 'once' ? reminder.date : next(reminder),
      index,
    }))
    .filter(({ next: at }) => at.getTime() >= now.getTime())
    .sort((a, b) => a.next.getTime() - b.next.getTime() || a.index - b.index)
    .slice(0, Math.max(0, limit));
}
