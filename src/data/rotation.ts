// The two-week rotation as the settings describe it: whether it is on, and how its weeks are
// counted, from the publisher's school weeks or from the date the user picked.
import type { SettingsValues } from './AppSettings';
import type { Week } from '../content/ApiActions';
import { schoolWeekDays } from './weekDates';
import { parseDayText, type WeekCounting } from './weekLetter';

export type RotationSettings = Pick<
  SettingsValues,
  'week_rotation' | 'week_counting' | 'week_anchor' | 'country' | 'first_day'
>;

/** The countries whose school weeks the publisher lists (the Home banner shows them). */
const SCHOOL_WEEK_COUNTRIES: readonly string[] = ['sa'];

export const hasSchoolWeeks = (country: string): boolean => SCHOOL_WEEK_COUNTRIES.includes(country);

/**
 * How the weeks are counted now, or null while the rotation is off. School weeks count when
 * they were chosen, the country has them and a copy of them is kept; else the picked date.
 */
export function weekCountingFor(
  settings: Partial<RotationSettings> & Pick<RotationSettings, 'first_day'>,
  keptWeeks: readonly Week[] | undefined,
): WeekCounting | null {
  if (settings.week_rotation !== true) return null;
  const bySchool = settings.week_counting !== 'date' && hasSchoolWeeks(settings.country ?? '');
  return {
    firstDay: settings.first_day,
    schoolWeeks: bySchool ? schoolWeekDays(keptWeeks ?? []) : [],
    anchor: parseDayText(settings.week_anchor),
  };
}
