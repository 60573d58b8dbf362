// Product builds count no renders; the build for journeys and benchmarks counts them
// (renderCounter.e2e.ts).
import type { CountRender } from './renderCounterTypes';

export const countRender: CountRender = () => undefined;
