// How a start step can fail, and the time limit every start step gets: a storage call that never
// settles (a worker script that did not load, a browser storage that hangs) must end in the
// failure screen, not in a splash that stands for ever.
import { heldElsewhere } from '../platform/sqliteErrors';

/** The longest a start step may take before the app gives up on it. */
export const START_STEP_LIMIT_MS = 15_000;

export type StartupFailureKind = 'elsewhere' | 'stalled' | 'failed';

export class StartStepTimeout extends Error {
  constructor(step: string, ms: number) {
    super(`${step} did not finish within ${ms / 1000} s`);
    this.name = 'StartStepTimeout';
  }
}

/** The step's own result, or a StartStepTimeout once `ms` have passed without one. */
export function withTimeLimit<T>(step: Promise<T>, ms: number, name: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StartStepTimeout(name, ms)), ms);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The browser keeps the database file open for one tab only; a second tab of the app is refused
 * the file's access handle.
 */
export function startupFailureKind(error: unknown): StartupFailureKind {
  if (error instanceof StartStepTimeout) return 'stalled';
  if (heldElsewhere(error)) return 'elsewhere';
  return 'failed';
}
