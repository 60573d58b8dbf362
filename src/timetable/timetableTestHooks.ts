// Browser journeys and benchmarks build the app with EXPO_PUBLIC_E2E=1; they then need the
// entity kinds to seed rows and a way to mount a grid on its own. Other builds skip this.
import { ClassTime, Schedule, Subject } from '../data/entities';

export function installTimetableHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const g = globalThis as { __dozoriKinds?: unknown; __dozoriGridBench?: unknown };
  g.__dozoriKinds = { Subject, Schedule, ClassTime };
  // The benchmark's mounting code is loaded only when a benchmark asks for it.
  g.__dozoriGridBench = {
    load: () => import('./gridBench').then((m) => m.gridBench),
  };
}
