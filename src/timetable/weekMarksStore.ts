// The marks of the shown week, written by one tracker on Home; each cell reads its own, so a
// change of the marks redraws the cells it touches, never the whole grid.
import { firstFrameStore } from './firstFrameStore';
import { cellKey } from './gridModel';
import { NO_MARKS, type CellMark, type WeekMarks } from './weekMarks';

/** The marks' store; `drawMarksFrom` hands it the marks Home's first frame is drawn with. */
export const [WeekMarksStore, drawMarksFrom] = firstFrameStore<WeekMarks>(NO_MARKS);

const NONE: CellMark = {};

/** The marks of a cell; none in a grid that shows the plan alone (the saved photo). */
export function useCellMark(day: number, period: number, marking: boolean): CellMark {
  return WeekMarksStore((s) => (marking ? (s.cells[cellKey(day, period)] ?? NONE) : NONE));
}

export function useDayOff(day: number, marking: boolean): string | null {
  return WeekMarksStore((s) => (marking ? (s.daysOff[day] ?? null) : null));
}
