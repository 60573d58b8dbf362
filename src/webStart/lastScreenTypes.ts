import type { KeptScreen, ScreenConditions } from './lastScreenKey';

/** The markup of the first screen that the next start will draw, kept between runs. */
export type LastScreen = {
  /** Whether the page put the kept markup in place before the app's scripts ran. */
  drawnByPage(): boolean;
  /** Today's conditions; null where no markup is kept (phones, a page that cannot use it). */
  conditions(): ScreenConditions | null;
  /** The markup kept now, whole; null when none is. */
  kept(): KeptScreen | null;
  keep(screen: KeptScreen): void;
  /** React has taken the markup the page put in place over: it may be used again. */
  takenOver(): void;
  /** Drops the kept markup: the next start draws as if none had been kept. */
  forget(): void;
};
