// Sizes of the save-as-photo sheet. The preview always counts the portrait cell height, so the
// sheet keeps its size when the phone is turned; 40 is the free space above and below the grid.
import { CELL_GAP, CELL_HEIGHT, HEADER_HEIGHT } from './gridModel';

export const CAPTURE_PADDING = 20;
export const SHEET_EXTRA_HEIGHT = 100;

/** With the two-week rotation the picture holds both weeks, each under its name. */
export const WEEK_TITLE_HEIGHT = 30;

export function previewHeight(workingDays: number, rotation = false): number {
  const grid = HEADER_HEIGHT + CELL_GAP + (CELL_HEIGHT + CELL_GAP) * workingDays;
  return (rotation ? 2 * (grid + WEEK_TITLE_HEIGHT) : grid) + 2 * CAPTURE_PADDING;
}

export function sheetHeight(workingDays: number, rotation = false): number {
  return previewHeight(workingDays, rotation) + SHEET_EXTRA_HEIGHT;
}
