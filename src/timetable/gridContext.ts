// What every cell of the grid reads from the grid around it, handed down once instead of as
// props on seventy cells.
import { createContext, useContext } from 'react';

import type { ScheduleRow } from '../data/entities';
import type { ThemeRecord } from '../theme/ThemeColors';

export type GridValues = {
  theme: ThemeRecord;
  locked: boolean;
  /** The drawn size of subject cells (and the width of period headers). */
  cellWidth: number;
  cellHeight: number;
  /** Whether the cell of the period in progress is marked (the grid shows the current week). */
  markNow: boolean;
  /** Whether the day's changes, days off and homework due are marked (not in the saved photo). */
  markDays: boolean;
  onEditNote?: (row: ScheduleRow) => void;
  openCell: (day: number, period: number) => void;
  /** A tap on a cell of the locked grid. */
  onLockedPress?: () => void;
};

export const GridContext = createContext<GridValues | null>(null);

export function useGrid(): GridValues {
  const grid = useContext(GridContext);
  if (!grid) throw new Error('A timetable cell is drawn outside its grid');
  return grid;
}
