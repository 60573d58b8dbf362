import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the app hides it (called first thing at start). */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
