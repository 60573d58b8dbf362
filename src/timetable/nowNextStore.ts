// What the clock says about the timetable right now, for the card and the grid's mark: one
// tracker on Home writes it, and each reader picks the part it draws, so the card's changes
// redraw the card and the two cells whose mark moves, never the whole grid.
import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import type { DayNumber } from '../data/weekLetter';
import type { DaysSnapshot } from './daysAhead';
import { firstFrameStore } from './firstFrameStore';
import type { NowAndNext } from './nowAndNext';

export type NowNextState = {
  /** What Home's grid read from the database (null until it has), shared so it is read once. */
  rows: readonly ScheduleRow[] | null;
  periodTimes: readonly ClassTimeRow[];
  /** The period times in force on any date (Ramadan's on its days); today's set until read. */
  timesOn: ((day: DayNumber) => readonly ClassTimeRow[]) | null;
  /** The days ahead the view was read from; null until the timetable has been read. */
  snapshot: DaysSnapshot | null;
  view: NowAndNext | null;
  /** The lessons homework or an exam is due at, as "YYYY-MM-DD/period index". */
  due: ReadonlySet<string>;
};

const EMPTY: NowNextState = {
  rows: null,
  periodTimes: [],
  timesOn: null,
  snapshot: null,
  view: null,
  due: new Set(),
};

/** The card's store; `drawNowNextFrom` hands it the state Home's first frame is drawn with. */
export const [NowNext, drawNowNextFrom] = firstFrameStore(EMPTY);

/** Home's grid hands over each reading of the timetable. */
export function shareGridRead(
  rows: readonly ScheduleRow[],
  periodTimes: readonly ClassTimeRow[],
  timesOn: (day: DayNumber) => readonly ClassTimeRow[],
) {
  NowNext.setState({ rows, periodTimes, timesOn });
}

/** Whether the cell of `weekday` and period index `period` is the one in progress. */
export function useIsNowCell(weekday: number, period: number, marking: boolean): boolean {
  return NowNext((s) => {
    const current = s.view?.current;
    return marking && current?.weekday === weekday && current.period === period;
  });
}
