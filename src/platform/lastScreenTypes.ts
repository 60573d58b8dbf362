import type { KeptScreen, ScreenConditions } from './lastScreenKey';

/** The markup of the first screen that the next start will draw, kept between runs. */
export type LastScreen = {
  /** Whether the page put the kept markup in place before the app's scripts ran. */
  drawnByPage(): boolean;
  /** Today's conditions; null where no markup is kept (phones, a page that cannot use it). */
  conditions(): ScreenConditions | null;
  /** The key of the markup kept now; null when none is. */
  keptKey(): string | null;
  keep(screen: KeptScreen): void;
  /** Drops the kept markup: the next start draws as if none had been kept. */
  forget(): void;
};
