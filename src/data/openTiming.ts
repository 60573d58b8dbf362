// When the database starts opening. Where the first screen needs it (phones, and a browser
// that has been used before: the grid is read from it), it opens at once. On a first run in the
// browser nothing can be stored yet and the first screen is drawn from the defaults, so the
// engine (its worker and its 300 KB of wasm) waits until that screen is drawn instead of
// competing with it. A bounded wait: the open never hangs on a screen that does not come.
import type { DatabaseMayExist } from '../platform/sqliteTypes';
import type { SettingsCopy } from './settingsCopy';
import { START_STEP_LIMIT_MS, StartStepTimeout, withTimeLimit } from './startupFailure';

export const FIRST_SCREEN_WAIT_LIMIT_MS = 3000;

export type OpenTimingInput = {
  copy: Pick<SettingsCopy, 'kept' | 'held'>;
  databaseMayExist: DatabaseMayExist;
  firstScreenDrawn: Promise<void>;
  limitMs?: number;
  /** How long the look for an earlier database may take. */
  lookLimitMs?: number;
};

/**
 * The look for a database of an earlier run, with the time limit of a start step: where the
 * browser's file storage never answers (as in some private windows), nothing can have been
 * stored there, and the start goes on as a first run. A look that fails says "maybe".
 */
export function earlierDatabaseMayExist(
  databaseMayExist: DatabaseMayExist,
  limitMs: number = START_STEP_LIMIT_MS,
): Promise<boolean> {
  return withTimeLimit(databaseMayExist(), limitMs, 'Looking for an earlier database').catch(
    (error: unknown) => !(error instanceof StartStepTimeout),
  );
}

/** Resolves when the database should start opening; never rejects. */
export async function whenToOpen({
  copy,
  databaseMayExist,
  firstScreenDrawn,
  limitMs = FIRST_SCREEN_WAIT_LIMIT_MS,
  lookLimitMs = START_STEP_LIMIT_MS,
}: OpenTimingInput): Promise<void> {
  // Any copy, even a damaged one, says the browser was used before; reading it is the settings
  // loader's work.
  if (!copy.kept || copy.held()) return;
  if (await earlierDatabaseMayExist(databaseMayExist, lookLimitMs)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    firstScreenDrawn,
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    }),
  ]);
  clearTimeout(timer);
}

/** A promise settled once by whoever draws the first screen. */
export function createFirstScreenSignal(): { drawn: Promise<void>; markDrawn: () => void } {
  let markDrawn = () => {};
  const drawn = new Promise<void>((resolve) => {
    markDrawn = resolve;
  });
  return { drawn, markDrawn };
}

const signal = createFirstScreenSignal();

/** Settled by the root once its first screen is on the display. */
export const firstScreenDrawn = signal.drawn;
export const markFirstScreenDrawn = signal.markDrawn;
