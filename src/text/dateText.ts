// Calendar dates as the app writes them in Arabic: "الأحد 3 يناير", and how far off a date is
// ("غداً", "بعد 3 أيام").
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

/** How far ahead a date is, in days: today, tomorrow, in two days, in n days. */
export function daysAheadText(days: number): string {
  const H = Strings.Homework;
  if (days < 0) return H.Late;
  if (days === 0) return H.Today;
  if (days === 1) return H.Tomorrow;
  if (days === 2) return 'بعد يومين';
  return days <= 10 ? `بعد ${days} أيام` : `بعد ${days} يوماً`;
}
