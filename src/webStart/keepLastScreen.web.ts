// Keeps the markup of the first screen that the next start will draw (Home, for a person who
// has been through onboarding), so that the page can show it before any script has run. It is
// rendered from the settings copy, as the next start's first frame will be, once the app is
// idle, and again after the settings change; a kept markup whose key still holds is left alone.
import { firstFrameState, StateStore, withFirstFrame } from '../data/StateStore';
import { settingsCopy } from '../data/settingsCopy';
import { lastScreen } from './lastScreen';
import { conditionsKey, keptScreen } from './lastScreenKey';
import { logger } from '../platform/logger';
import { firstFrameAtHand } from '../shell/navigationChunk';

/** After the last change, so that a run of changes (and their writes to the copy) is one render. */
const SETTLE_MS = 1000;
const IDLE_LIMIT_MS = 3000;

async function keepNow(watch: (frames: FrameSource) => void): Promise<void> {
  const conditions = lastScreen.conditions();
  const frames = firstFrameAtHand();
  if (!conditions || !StateStore.getState().settingsLoaded || !frames) return;
  watch(frames);
  const key = conditionsKey(conditions);
  const frame = frames.frameNow();
  const kept = lastScreen.kept();
  if (kept?.key === key && kept.frame === frame) return;
  const values = settingsCopy.read();
  // Before onboarding is done the next start draws onboarding, which needs no markup.
  if (values?.onboarded !== true) return;
  const { renderFirstScreen } = await import('./renderFirstScreen');
  const screen = withFirstFrame(firstFrameState(values), renderFirstScreen);
  // A change of the copy (or of the day) while the renderer was loading makes this markup stale.
  const now = lastScreen.conditions();
  if (now && conditionsKey(now) === key && frames.frameNow() === frame) {
    lastScreen.keep(keptScreen({ key, frame, ...screen }));
  }
}

type IdleWindow = { requestIdleCallback?(run: () => void, options: { timeout: number }): number };

function whenIdle(run: () => void): void {
  const idle = (window as unknown as IdleWindow).requestIdleCallback;
  if (idle) idle.call(window, run, { timeout: IDLE_LIMIT_MS });
  else setTimeout(run, 0);
}

type FrameSource = NonNullable<ReturnType<typeof firstFrameAtHand>>;

/** Starts keeping the markup current; returns the stop. */
export function keepLastScreenCurrent(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatchingFrame: (() => void) | null = null;
  // What else the frame holds (the school weeks) comes with the navigation: watched from then.
  const watch = (frames: FrameSource) => {
    stopWatchingFrame ??= frames.watchFrame(schedule);
  };
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () =>
        whenIdle(() => {
          keepNow(watch).catch((error: unknown) =>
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
    stopWatchingFrame?.();
  };
}
