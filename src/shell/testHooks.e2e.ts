// In the build for browser journeys and benchmarks (EXPO_PUBLIC_E2E=1, which makes metro prefer
// `.e2e` files): the data layer, so that journeys can put stored data in place before a reload;
// the entity kinds to seed rows with; and a way to mount a grid on its own for the benchmark.
import { DBHelper } from '../data/DBHelper';
import { ClassTime, RamadanClassTime, Schedule, Subject } from '../data/entities';
import { StateStore } from '../data/StateStore';
import type { InstallTestHooks } from './testHooksTypes';

export const installTestHooks: InstallTestHooks = () => {
  const page = globalThis as {
    __dozori?: unknown;
    __dozoriKinds?: unknown;
    __dozoriGridBench?: unknown;
  };
  page.__dozori = { DBHelper, StateStore };
  page.__dozoriKinds = { Subject, Schedule, ClassTime, RamadanClassTime };
  // The benchmark's mounting code is loaded only when a benchmark asks for it.
  page.__dozoriGridBench = {
    load: () => import('../timetable/gridBench').then((m) => m.gridBench),
  };
};
