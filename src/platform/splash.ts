import * as SplashScreen from 'expo-splash-screen';
import type { HideSplash, KeepSplash } from './splashTypes';

/** Keeps the native splash up until the app hides it (called first thing at start). */
export const keepSplash: KeepSplash = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash: HideSplash = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};
