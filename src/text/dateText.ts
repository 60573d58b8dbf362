// Calendar dates as the app writes them in Arabic: "الأحد 3 يناير".
import { Strings } from './Strings';

/** The Gregorian months as written in the Gulf and Egypt. */
export const MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

const DAY_MS = 864e5;

/** "الأحد 3 يناير" for a day number (days since 1 January 1970). */
export function dayDateText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${Strings.Day[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
}

export { daysAheadText } from './daysAheadText';
