// How far off a date is, in words: "اليوم", "غداً", "بعد يومين", "بعد 3 أيام". It reads no
// other text module, so plain planning code (the reminders) can use it.
import { HomeworkStrings as H } from './dayStrings';

export function daysAheadText(days: number): string {
  if (days < 0) return H.Late;
  if (days === 0) return H.Today;
  if (days === 1) return H.Tomorrow;
  if (days === 2) return 'بعد يومين';
  return days <= 10 ? `بعد ${days} أيام` : `بعد ${days} يوماً`;
}
