// Medians and the figure line of the Node benchmarks that measure a path against its floor.

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Prints the median of `app` against the median of `floor`, with their ratio. */
export function reportAgainstFloor(
  name: string,
  app: number[],
  floor: number[],
  goal: string,
  digits = 3,
): void {
  const value = median(app);
  const floorMs = median(floor);
  const line = {
    name,
    value: Number(value.toFixed(digits)),
    unit: 'ms',
    floor: Number(floorMs.toFixed(digits)),
    ratio: Number((value / floorMs).toFixed(2)),
    goal,
  };
  console.log(`BENCH ${JSON.stringify(line)}`);
}
