// The page's line that shows a returning visitor's Home before any script has run. Where the
// record kept by the app (keepLastScreen.web.ts) is whole, not out of date (readKeptScreen) and
// kept for today's conditions (the timetable copy among them), it puts the style rules and the
// markup in place, holds back the taps on it until the app has taken it over (keptTaps.ts),
// takes the splash away and tells the app,
// whose root then takes the markup over (register.web.ts). Its key is conditionsKey's, from the
// same readings react-native-web makes. A start that put the markup in place and was not taken
// over leaves the mark set: the next start drops the record instead of using it again.
// Built into the page by build/lastScreenLine.ts; the build's name is the line's own attribute.
import {
  BUILD_ATTRIBUTE,
  LAST_SCREEN_KEY,
  PAGE_DREW_GLOBAL,
  SETTINGS_COPY_KEY,
  SPLASH_ID,
  TAKING_OVER_KEY,
  TIMETABLE_COPY_KEY,
} from '../contract';
import { conditionsKey, localDayText, readKeptScreen } from '../lastScreenKey';
import { holdTaps } from './keptTaps';

/** react-native-web's style sheet, which it takes over when it is in the page. */
const SHEET_ID = 'react-native-stylesheet';

function windowSize(): { width: number; height: number } {
  const view = window.visualViewport;
  if (view) {
    return {
      width: Math.round(view.width * view.scale),
      height: Math.round(view.height * view.scale),
    };
  }
  const page = document.documentElement;
  return { width: page.clientWidth, height: page.clientHeight };
}

function showKeptScreen(): void {
  const text = localStorage.getItem(LAST_SCREEN_KEY);
  if (!text) return;
  if (localStorage.getItem(TAKING_OVER_KEY)) {
    localStorage.removeItem(TAKING_OVER_KEY);
    localStorage.removeItem(LAST_SCREEN_KEY);
    return;
  }
  const build = document.currentScript?.getAttribute(BUILD_ATTRIBUTE);
  const settings = localStorage.getItem(SETTINGS_COPY_KEY);
  const kept = readKeptScreen(text);
  if (!build || settings === null || !kept) return;
  const key = conditionsKey({
    build,
    settings,
    timetable: localStorage.getItem(TIMETABLE_COPY_KEY) || '',
    day: localDayText(new Date()),
    ...windowSize(),
    scale: window.devicePixelRatio || 1,
    dark: !!window.matchMedia?.('(prefers-color-scheme: dark)').matches,
  });
  if (kept.key !== key) return;
  localStorage.setItem(TAKING_OVER_KEY, '1');
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = kept.css;
  document.head.insertBefore(sheet, document.head.firstChild);
  const root = document.getElementById('root')!;
  root.innerHTML = kept.html;
  holdTaps(root);
  document.getElementById(SPLASH_ID)?.remove();
  (window as unknown as Record<string, unknown>)[PAGE_DREW_GLOBAL] = true;
}

try {
  showKeptScreen();
} catch {
  // Storage the page may not read, or a record it cannot use: the app draws the start itself.
}
