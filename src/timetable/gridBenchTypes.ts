// The grid benchmark's page side: mounts a grid (or a floor of plain boxes) and times it.
export type GridBenchKind = 'grid' | 'floor';

export type Timing = {
  /** Milliseconds from creating the component to the frame after its full content is in. */
  frame: number;
  /** Milliseconds until the full content is in the page and laid out (not rounded to frames). */
  laidOut: number;
};

export type GridBench = { measure(kind: GridBenchKind): Promise<Timing> };
