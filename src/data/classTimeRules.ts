// Which stored period times can be used. The editor writes whole minutes of the day, lets an end
// run past midnight (23:30 with 45 minutes ends at minute 1455) and keeps an end the person set
// before the start; a row outside that (damaged, or written by something else) counts as a period
// without times.
import type { ClassTimeRow } from './entities';

const MINUTES_PER_DAY = 24 * 60;

export function isUsableClassTime(row: Pick<ClassTimeRow, 'start' | 'end'>): boolean {
  const { start, end } = row;
  return (
    Number.isInteger(start) &&
    Number.isInteger(end) &&
    start >= 0 &&
    start < MINUTES_PER_DAY &&
    end >= 0 &&
    end < start + MINUTES_PER_DAY
  );
}
