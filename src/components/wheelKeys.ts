// Which choice a key press moves a slider-like wheel to.

const PAGE_STEP = 10;

const clampIndex = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/** The index a key press moves the wheel to, or null for keys the wheel leaves alone. */
export function indexForKey(key: string, index: number, count: number): number | null {
  // As every slider: up is more, the key towards the reading end (left, right to left) is
  // more, page keys step by ten.
  const steps: Record<string, number> = {
    ArrowUp: 1,
    ArrowDown: -1,
    ArrowLeft: 1,
    ArrowRight: -1,
    PageUp: PAGE_STEP,
    PageDown: -PAGE_STEP,
    Home: -count,
    End: count,
  };
  const step = steps[key];
  return step === undefined ? null : clampIndex(index + step, count);
}
