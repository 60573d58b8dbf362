// Counts renders of the grid's pieces in the build for journeys and benchmarks, so a benchmark can
// show which changes redraw cells. The page reads the counts as `window.__dozoriRenders`.
import { drawingNextStart } from '../data/StateStore';
import type { CountRender } from './renderCounterTypes';

const counts: Record<string, number> = {};
(globalThis as { __dozoriRenders?: Record<string, number> }).__dozoriRenders = counts;

export const countRender: CountRender = (name) => {
  // The markup kept for the next start is no redraw of the screen on the page.
  if (drawingNextStart()) return;
  counts[name] = (counts[name] ?? 0) + 1;
};
