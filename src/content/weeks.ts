// The school weeks as the banner shows them: sorted by start, the current one found against the
// clock, and how far the row scrolls to bring it into view.
import { parseStartDate, schoolWeekDays } from '../data/weekDates';
import type { Week } from './ApiActions';

export { parseStartDate, schoolWeekDays };

export type DatedWeek = Week & { startsAt: number };

/**
 * Sorts the weeks by their start, earliest first; equal starts keep the answer's order and a
 * week whose start cannot be read goes last (it never counts as started).
 */
export function sortWeeks(weeks: readonly Week[]): DatedWeek[] {
  return weeks
    .map((week, index) => ({ week: { ...week, startsAt: parseStartDate(week.start_date) }, index }))
    .sort((a, b) => {
      const x = a.week.startsAt;
      const y = b.week.startsAt;
      if (Number.isNaN(x) || Number.isNaN(y)) {
        if (Number.isNaN(x) !== Number.isNaN(y)) return Number.isNaN(x) ? 1 : -1;
        return a.index - b.index;
      }
      return x - y || a.index - b.index;
    })
    .map(({ week }) => week);
}

/** The last week that has started by `now` (a start equal to now counts), or -1. */
export function currentWeekIndex(sorted: readonly DatedWeek[], now: number): number {
  let started = 0;
  for (const week of sorted) if (week.startsAt <= now) started += 1;
  return started - 1;
}

/** How far the row scrolls from its start edge: a third of the screen width per week. */
export function weekScrollOffset(screenWidth: number, index: number): number {
  return index >= 2 ? (screenWidth / 3) * index : 0;
}

/** Width of one entry: three entries with two 10-unit gaps fill the screen. */
export function weekItemWidth(screenWidth: number): number {
  return (screenWidth - 20) / 3;
}

/**
 * When, after `now`, the next of the weeks starts (the banner's current week changes then), or
 * null when none is still to start.
 */
export function nextWeekStart(weeks: readonly Week[] | undefined): (now: number) => number | null {
  const starts = sortWeeks(weeks ?? [])
    .map((w) => w.startsAt)
    .filter(Number.isFinite);
  return (now) => starts.find((at) => at > now) ?? null;
}

export function deriveWeeks(weeks: readonly Week[] | undefined, now: number = Date.now()) {
  const sorted = sortWeeks(weeks ?? []);
  return { weeks: sorted, current: currentWeekIndex(sorted, now) };
}
