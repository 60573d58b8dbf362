// Only the browser build made for journeys and benchmarks has a benchmark page.
import type { GridBench } from './gridBenchTypes';

export const gridBench: GridBench | null = null;
