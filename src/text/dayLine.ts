// A day as the now-and-next card names it: the weekday with the Gregorian date, and the Hijri
// date of the Umm al-Qura calendar ("الأحد 3 يناير · 25 رجب 1448 هـ"). Past the years the
// calendar's table knows, the Gregorian date stands alone.
import type { DayNumber } from '../data/weekLetter';
import { hijriOf } from './hijriDate';
import { Strings } from './Strings';

export function gregorianDayText(day: DayNumber): string {
  const date = new Date(day * 864e5);
  return `${Strings.Day[date.getUTCDay()]} ${date.getUTCDate()} ${Strings.Months[date.getUTCMonth()]}`;
}

/** "25 رجب 1448 هـ", or null outside the known years. */
export function hijriDayText(day: DayNumber): string | null {
  const hijri = hijriOf(day);
  if (!hijri) return null;
  return `${hijri.day} ${Strings.HijriMonths[hijri.month - 1]} ${hijri.year} ${Strings.HijriEra}`;
}

export function dayLine(day: DayNumber): string {
  const hijri = hijriDayText(day);
  const gregorian = gregorianDayText(day);
  return hijri ? `${gregorian}${Strings.DateSeparator}${hijri}` : gregorian;
}
