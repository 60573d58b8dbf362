// The browser's root. Where the page has put the kept markup of Home in place (a returning
// visitor, same build, settings, day and window as when it was kept), React takes that markup
// over instead of drawing the screen again: the person sees Home before any script has run.
// Otherwise the root draws from nothing, as Expo's own start does.
import 'expo';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { lastScreen } from '../platform/lastScreen';
import { logger } from '../platform/logger';
import App from './App';
import { loadAppScreens } from './navigationChunk';
import { rootElement } from './rootElement';

/** The app's own name for its root; Expo's native shell and the web build start "main". */
export const APP_NAME = 'Dozori';

function draw(rootTag: HTMLElement): void {
  // Whatever the page put in goes: React draws the root afresh.
  rootTag.replaceChildren();
  createRoot(rootTag).render(rootElement());
}

function takeOver(rootTag: HTMLElement): void {
  hydrateRoot(rootTag, rootElement(), {
    // The markup differed from the first render: React has drawn that part afresh, and the
    // markup is not used again before it is kept anew.
    onRecoverableError(error) {
      lastScreen.forget();
      logger.warn('The kept first screen differed from the app; it was drawn afresh', error);
    },
  });
}

export function registerApp(): void {
  AppRegistry.registerComponent('main', () => App);
  AppRegistry.registerComponent(APP_NAME, () => App);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no root element');
  if (!lastScreen.drawnByPage()) {
    draw(rootTag);
    return;
  }
  // Home's markup is the navigation's: its code must be in before React can take it over.
  loadAppScreens().then(
    () => takeOver(rootTag),
    () => {
      lastScreen.forget();
      draw(rootTag);
    },
  );
}
