// Where the app's navigation comes from: one chunk with every screen after onboarding, fetched
// at start for a returning user (Home is the first screen) and, on a first run, once onboarding
// is on the screen, so that "متابعة" finds it in.
import type { ComponentType } from 'react';

type NavigationModule = typeof import('./NavigationRoot');

let loaded: NavigationModule | null = null;
let loading: Promise<NavigationModule> | null = null;

/** Fetches the navigation with its screens; completes once it can draw at once. */
export async function loadAppScreens(): Promise<void> {
  loading ??= import('./NavigationRoot').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch is tried again by the next caller (the retry of the failure screen).
      loading = null;
      throw error;
    },
  );
  await loading;
}

/** The navigation's root once its code is in; null before. */
export function appScreensAtHand(): ComponentType | null {
  return loaded?.NavigationRoot ?? null;
}

/** What the navigation's chunk holds for the first frame of a start (see firstFrame); null before. */
export function firstFrameAtHand(): Pick<
  NavigationModule,
  'frameNow' | 'startWithFrame' | 'watchFrame'
> | null {
  return loaded;
}

/** Fetches the code of the first screen: onboarding's is always in the main scripts. */
export function loadFirstScreen(onboarded: boolean): Promise<void> {
  return onboarded ? loadAppScreens() : Promise.resolve();
}
