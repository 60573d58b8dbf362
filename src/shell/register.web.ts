// The browser's root. Where the page has put the kept markup of Home in place (a returning
// visitor, same build, settings, day and window as when it was kept), React takes that markup
// over instead of drawing the screen again: the person sees Home before any script has run.
// Otherwise Expo starts the root as it does on every platform.
import { registerRootComponent } from 'expo';
import { hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { lastScreen } from '../platform/lastScreen';
import { logger } from '../platform/logger';
import App from './App';
import { loadAppScreens } from './navigationChunk';
import { rootElement } from './rootElement';

/** The app's own name for its root; Expo's native shell and the web build start "main". */
export const APP_NAME = 'Dozori';

function takeOver(rootTag: HTMLElement): void {
  hydrateRoot(rootTag, rootElement(), {
    // The markup differed from the app's first render: React has drawn it afresh, and the
    // markup is not used again before it is kept anew.
    onRecoverableError(error) {
      lastScreen.forget();
      logger.warn('The kept first screen differed from the app; it was drawn afresh', error);
    },
  });
}

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  const rootTag = document.getElementById('root');
  if (!rootTag || !lastScreen.drawnByPage()) {
    registerRootComponent(App);
    return;
  }
  // Home's markup is the navigation's: its code must be in before React can take it over.
  loadAppScreens().then(
    () => takeOver(rootTag),
    () => {
      // Drawn from nothing, where the failure shows with its retry.
      lastScreen.forget();
      rootTag.replaceChildren();
      registerRootComponent(App);
    },
  );
}
