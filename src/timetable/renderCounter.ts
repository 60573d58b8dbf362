// Counts renders of the grid's pieces in development and test builds, so a benchmark can show
// which changes redraw cells. Release builds fold the check away and count nothing.
const ENABLED = process.env.EXPO_PUBLIC_E2E === '1' || (typeof __DEV__ !== 'undefined' && __DEV__);

type Counts = Record<string, number>;

const counts: Counts = {};

if (ENABLED) (globalThis as { __dozoriRenders?: Counts }).__dozoriRenders = counts;

export function countRender(name: string): void {
  if (ENABLED) counts[name] = (counts[name] ?? 0) + 1;
}

/** A copy of the counts so far (empty in release builds). */
export function renderCounts(): Counts {
  return { ...counts };
}
