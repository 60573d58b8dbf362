import { planDays } from './daysAhead';
import { lesson, sourceOf } from './testing/plannedLessons';
import { dayNumberOf } from '../data/weekLetter';
import { inSchoolWeek, schoolHolidayAmendment } from './schoolHolidays';

// School weeks of two Sundays with a holiday week between: 3 and 17 January 2027.
const weeks = [dayNumberOf(2027, 0, 3), dayNumberOf(2027, 0, 17)];

describe('the school holidays as days off', () => {
  it.each([
    ['2027-01-03', true],
    ['2027-01-09', true],
    ['2027-01-10', false],
    ['2027-01-16', false],
    ['2027-01-17', true],
    ['2027-01-24', false],
  ])('%s is in a school week: %s', (date, inWeek) => {
    const [y, m, d] = date.split('-').map(Number);
    expect(inSchoolWeek(dayNumberOf(y, m - 1, d), weeks)).toBe(inWeek);
  });

  it('empties the days between the school weeks, and nothing when no week is known', () => {
    const math = lesson(0, 0, 'Math');
    const sundays = (starts: number[]) =>
      planDays(
        sourceOf([math], { amendments: [schoolHolidayAmendment(starts)] }),
        dayNumberOf(2027, 0, 3),
        15,
      )
        .filter((d) => d.weekday === 0)
        .map((d) => [d.date, d.off, d.periods[0].lesson?.name ?? null]);
    expect(sundays(weeks)).toEqual([
      ['2027-01-03', null, 'Math'],
      ['2027-01-10', 'عطلة مدرسية', null],
      ['2027-01-17', null, 'Math'],
    ]);
    expect(sundays([]).map((d) => d[2])).toEqual(['Math', 'Math', 'Math']);
  });
});
