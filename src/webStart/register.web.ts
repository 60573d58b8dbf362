// The browser's root. Where the page has put the kept markup of Home in place (a returning
// visitor, same build, settings, day and window as when it was kept), React takes that markup
// over instead of drawing the screen again: the person sees Home before any script has run.
// Otherwise Expo starts the root as it does on every platform.
// A kept record is used only when it is whole, and it is dropped when the take-over fails or
// does not finish within a second: markup that React cannot take over would otherwise stand,
// answering no tap, at every start. A tap on the markup before the take-over is held back by
// the page and answered once the take-over has finished (keptTapReplay.ts).
import { registerRootComponent } from 'expo';
import { createElement, useEffect, type ReactNode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './appName';
import { replayKeptTap, takeKeptTap } from './keptTapReplay';
import { lastScreen } from './lastScreen';
import { logger } from '../platform/logger';
import App from '../shell/App';
import { firstFrameAtHand, loadAppScreens } from '../shell/navigationChunk';
import { rootElement } from '../shell/rootElement';

/** How long React may take to take the kept markup over before it is dropped. */
export const TAKE_OVER_LIMIT_MS = 1000;

/** Draws nothing of its own: its effect runs once React has taken the whole markup over. */
function WhenTakenOver({ onDone, children }: { onDone: () => void; children?: ReactNode }) {
  useEffect(onDone, [onDone]);
  return children;
}

function takeOver(rootTag: HTMLElement): void {
  const kept = lastScreen.kept();
  // The weeks (and whatever else) the markup was drawn with, so that React's first render is it.
  if (kept) firstFrameAtHand()?.startWithFrame(kept.frame);
  let done = false;
  const limit = setTimeout(() => {
    if (done) return;
    lastScreen.forget();
    logger.warn('The kept first screen was not taken over within a second; it is dropped');
  }, TAKE_OVER_LIMIT_MS);
  const onDone = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    lastScreen.takenOver();
  };
  hydrateRoot(rootTag, createElement(WhenTakenOver, { onDone }, rootElement()), {
    // The markup differed from the app's first render: React has drawn it afresh, and the
    // markup is not used again before it is kept anew.
    onRecoverableError(error) {
      lastScreen.forget();
      logger.warn('The kept first screen differed from the app; it was drawn afresh', error);
    },
    onUncaughtError(error) {
      lastScreen.forget();
      takeKeptTap();
      logger.error('The kept first screen could not be taken over', error);
    },
  });
  // The tab (or other pressable) tapped while the markup stood untaken: pressed now that React
  // listens on the root, it makes React finish the take-over at once and answer it (a click on
  // markup not yet taken over is such a moment for React), rather than after the take-over.
  replayKeptTap(rootTag);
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
      // What was tapped is no longer drawn.
      takeKeptTap();
      rootTag.replaceChildren();
      registerRootComponent(App);
    },
  );
}
