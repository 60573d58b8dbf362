// The browser tells its zone through Intl, which the reminders read themselves.
import type { ReadTimeZone } from './timeZoneTypes';

export const readTimeZone: ReadTimeZone = () => null;
