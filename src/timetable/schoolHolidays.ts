// The publisher's holidays as days off for the reminders: with the setting on, every date that
// no school week of the site holds is a day without school. The site lists the weeks of
// teaching only, so the holidays between them are the gaps.
import type { DayNumber } from '../data/weekLetter';
import { DayChangeStrings } from '../text/dayStrings';
import { setAside, type DayAmendment } from './daysAhead';

const DAYS_PER_WEEK = 7;

/** Whether `day` falls in a school week that starts on one of `starts` (day numbers). */
export function inSchoolWeek(day: DayNumber, starts: readonly DayNumber[]): boolean {
  return starts.some((s) => s <= day && day < s + DAYS_PER_WEEK);
}

/** The rule; with no school weeks known it changes nothing, rather than silence every day. */
export function schoolHolidayAmendment(starts: readonly DayNumber[]): DayAmendment {
  return (day) => {
    if (starts.length === 0 || day.off || inSchoolWeek(day.day, starts)) return day;
    return {
      ...day,
      off: DayChangeStrings.SchoolHoliday,
      periods: day.periods.map(setAside),
    };
  };
}
