// What the clock says about the timetable right now, for the card and the grid's mark: one
// tracker on Home writes it, and each reader picks the part it draws, so the card's changes
// redraw the card and the two cells whose mark moves, never the whole grid.
import { createStore, useStore } from 'zustand';

import type { ClassTimeRow, ScheduleRow } from '../data/entities';
import type { DayNumber } from '../data/weekLetter';
import type { DaysSnapshot } from './daysAhead';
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

const store = createStore<NowNextState>()(() => EMPTY);

let firstFrame: NowNextState | null = null;

// React reads a store's "initial" state when it takes kept markup over and when it renders
// markup to text: both must see Home's first frame (from the timetable copy), the same on both
// sides, not the state of a Home already open.
store.getInitialState = () => firstFrame ?? EMPTY;

export const NowNext = Object.assign(
  <T>(select: (state: NowNextState) => T): T => useStore(store, select),
  store,
);

/** The state Home's first frame is drawn with; null where it starts empty. */
export function drawNowNextFrom(state: NowNextState | null): void {
  firstFrame = state;
}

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
