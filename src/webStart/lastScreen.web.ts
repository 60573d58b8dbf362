// The browser keeps the markup of the next start's first screen in the page's own storage, and
// the page (build/lastScreenLine.ts) puts it in place before the scripts run when the
// conditions it was rendered for still hold.
import { Appearance, Dimensions } from 'react-native';

import { localKeyValue } from '../platform/localKeyValue';
import {
  BUILD_ATTRIBUTE,
  LAST_SCREEN_KEY,
  PAGE_DREW_GLOBAL,
  SETTINGS_COPY_KEY,
  TIMETABLE_COPY_KEY,
  TAKING_OVER_KEY,
} from './contract';
import { localDayText, readKeptScreen } from './lastScreenKey';
import type { LastScreen } from './lastScreenTypes';

/** The build's name, written into the page by the export; none on a page served in development. */
function buildName(): string | null {
  if (typeof document === 'undefined') return null;
  return (
    document.querySelector(`script[${BUILD_ATTRIBUTE}]`)?.getAttribute(BUILD_ATTRIBUTE) ?? null
  );
}

export const lastScreen: LastScreen = {
  drawnByPage: () =>
    typeof window !== 'undefined' &&
    (window as unknown as Record<string, unknown>)[PAGE_DREW_GLOBAL] === true,
  conditions() {
    const build = buildName();
    const settings = localKeyValue?.getItem(SETTINGS_COPY_KEY) ?? null;
    if (!build || settings === null) return null;
    const { width, height, scale } = Dimensions.get('window');
    return {
      build,
      settings,
      // A copy dropped by a write under way reads as none, as the page's line reads it.
      timetable: localKeyValue?.getItem(TIMETABLE_COPY_KEY) || '',
      day: localDayText(new Date()),
      width,
      height,
      scale,
      dark: Appearance.getColorScheme() === 'dark',
    };
  },
  kept: () => readKeptScreen(localKeyValue?.getItem(LAST_SCREEN_KEY) ?? null),
  keep: (screen) => localKeyValue?.setItem(LAST_SCREEN_KEY, JSON.stringify(screen)),
  takenOver: () => localKeyValue?.setItem(TAKING_OVER_KEY, ''),
  forget: () => {
    localKeyValue?.setItem(LAST_SCREEN_KEY, '');
    localKeyValue?.setItem(TAKING_OVER_KEY, '');
  },
};
