// Keeps the markup of the first screen that the next start will draw (Home, for a person who
// has been through onboarding), so that the page can show it before any script has run. It is
// rendered from the settings copy, as the next start's first frame will be, once the app is
// idle, and again after the settings change; a kept markup whose key still holds is left alone.
import { firstFrameState, StateStore, withFirstFrame } from '../data/StateStore';
import { settingsCopy } from '../data/settingsCopy';
import { lastScreen } from '../platform/lastScreen';
import { conditionsKey } from '../platform/lastScreenKey';
import { logger } from '../platform/logger';
import { appScreensAtHand } from './navigationChunk';

/** After the last change, so that a run of changes (and their writes to the copy) is one render. */
const SETTLE_MS = 1000;
const IDLE_LIMIT_MS = 3000;

async function keepNow(): Promise<void> {
  const conditions = lastScreen.conditions();
  if (!conditions || !StateStore.getState().settingsLoaded || !appScreensAtHand()) return;
  const key = conditionsKey(conditions);
  if (lastScreen.keptKey() === key) return;
  const values = settingsCopy.read();
  // Before onboarding is done the next start draws onboarding, which needs no markup.
  if (values?.onboarded !== true) return;
  const { renderFirstScreen } = await import('./renderFirstScreen');
  const screen = withFirstFrame(firstFrameState(values), renderFirstScreen);
  // A change of the copy (or of the day) while the renderer was loading makes this markup stale.
  const now = lastScreen.conditions();
  if (now && conditionsKey(now) === key) lastScreen.keep({ key, ...screen });
}

type IdleWindow = { requestIdleCallback?(run: () => void, options: { timeout: number }): number };

function whenIdle(run: () => void): void {
  const idle = (window as unknown as IdleWindow).requestIdleCallback;
  if (idle) idle.call(window, run, { timeout: IDLE_LIMIT_MS });
  else setTimeout(run, 0);
}

/** Starts keeping the markup current; returns the stop. */
export function keepLastScreenCurrent(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () =>
        whenIdle(() => {
          keepNow().catch((error: unknown) =>
            logger.warn('The first screen could not be kept for the next start', error),
          );
        }),
      SETTLE_MS,
    );
  };
  schedule();
  const unsubscribe = StateStore.subscribe(schedule);
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}
