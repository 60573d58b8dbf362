// The marks of the shown week, written by one tracker on Home; each cell reads its own, so a
// change of the marks redraws the cells it touches, never the whole grid.
import { createStore, useStore } from 'zustand';

import { cellKey } from './gridModel';
import { NO_MARKS, type CellMark, type WeekMarks } from './weekMarks';

const store = createStore<WeekMarks>()(() => NO_MARKS);

let firstFrame: WeekMarks | null = null;

// As the card's store: kept markup is taken over, and rendered, with the first frame's marks.
store.getInitialState = () => firstFrame ?? NO_MARKS;

export const WeekMarksStore = Object.assign(
  <T>(select: (state: WeekMarks) => T): T => useStore(store, select),
  store,
);

/** The marks Home's first frame is drawn with; null where it starts without any. */
export function drawMarksFrom(marks: WeekMarks | null): void {
  firstFrame = marks;
}

const NONE: CellMark = {};

/** The marks of a cell; none in a grid that shows the plan alone (the saved photo). */
export function useCellMark(day: number, period: number, marking: boolean): CellMark {
  return WeekMarksStore((s) => (marking ? (s.cells[cellKey(day, period)] ?? NONE) : NONE));
}

export function useDayOff(day: number, marking: boolean): string | null {
  return WeekMarksStore((s) => (marking ? (s.daysOff[day] ?? null) : null));
}
