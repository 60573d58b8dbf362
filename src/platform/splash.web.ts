// The browser has no native splash: the page itself carries one (src/webStart/public/index.html), painted
// before any script runs. The app takes it away once its first screen is drawn underneath.
import { SPLASH_ID } from '../webStart/contract';
import type { HideSplash, KeepSplash } from './splashTypes';

/** The page's splash stands until it is hidden; nothing to do. */
export const keepSplash: KeepSplash = () => {};

export const hideSplash: HideSplash = () => {
  document.getElementById(SPLASH_ID)?.remove();
};
