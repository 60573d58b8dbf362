// The phone's zone from the system itself: the JavaScript engine keeps the zone it started
// with, so a move between zones while the app lives would not be seen through it.
import { getCalendars } from 'expo-localization';

import type { ReadTimeZone } from './timeZoneTypes';

export const readTimeZone: ReadTimeZone = () => {
  try {
    return getCalendars()[0]?.timeZone ?? null;
  } catch {
    return null;
  }
};
