// Sizes of the save-as-photo sheet. The preview always counts the portrait cell height, so the
// sheet keeps its size when the phone is turned; 40 is the free space above and below the grid.
import { CELL_GAP, CELL_HEIGHT, HEADER_HEIGHT } from './gridModel';

export const CAPTURE_PADDING = 20;
export const SHEET_EXTRA_HEIGHT = 100;

export function previewHeight(workingDays: number): number {
  return HEADER_HEIGHT + CELL_GAP + (CELL_HEIGHT + CELL_GAP) * workingDays + 2 * CAPTURE_PADDING;
}

export function sheetHeight(workingDays: number): number {
  return previewHeight(workingDays) + SHEET_EXTRA_HEIGHT;
}
