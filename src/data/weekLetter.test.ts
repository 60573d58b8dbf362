import {
  dayText,
  parseDayText,
  WEEK_A,
  WEEK_B,
  weekLetterOn,
  weekLetterOf,
  type DayNumber,
  type WeekCounting,
} from './weekLetter';

const day = (text: string): DayNumber => {
  const d = parseDayText(text);
  if (d === null) throw new Error(`bad date ${text}`);
  return d;
};
const letter = (text: string, counting: WeekCounting) =>
  weekLetterOn(day(text), counting) === WEEK_A ? 'A' : 'B';
const weeksFrom = (first: string, count: number) =>
  Array.from({ length: count }, (_, k) => day(first) + 7 * k);

// School weeks starting on Sundays: ten weeks, a week off, eight weeks up to the turn of the
// year, a week off, then four more.
const SCHOOL_WEEKS = [
  ...weeksFrom('2026-08-23', 10),
  ...weeksFrom('2026-11-08', 8),
  ...weeksFrom('2027-01-10', 4),
];
const school = (firstDay = 0): WeekCounting => ({
  firstDay,
  schoolWeeks: SCHOOL_WEEKS,
  anchor: null,
});
const anchored = (anchor: string, firstDay = 0): WeekCounting => ({
  firstDay,
  schoolWeeks: [],
  anchor: day(anchor),
});

describe('the letter of a week', () => {
  it.each<[string, WeekCounting, string, 'A' | 'B']>([
    ['the first school week is A', school(), '2026-08-23', 'A'],
    ['to its last day', school(), '2026-08-29', 'A'],
    ['the second school week is B', school(), '2026-08-30', 'B'],
    ['the tenth school week', school(), '2026-10-25', 'B'],
    ['a holiday week counts on by seven days', school(), '2026-11-03', 'A'],
    ['after the holiday the school count goes on', school(), '2026-11-08', 'A'],
    ['the last school week of 2026', school(), '2026-12-31', 'B'],
    ['the new-year holiday', school(), '2027-01-05', 'A'],
    ['the first school week of 2027', school(), '2027-01-10', 'A'],
    ['a week before the first school week', school(), '2026-08-20', 'B'],
    ['two weeks before it', school(), '2026-08-09', 'A'],
    ['weeks after the last kept one count on', school(), '2027-02-07', 'A'],
    ['first day Monday: the school Sunday falls in the week before', school(1), '2026-08-23', 'B'],
    ['first day Monday: Monday to Sunday of the first school week', school(1), '2026-08-24', 'A'],
    ['first day Saturday: the Saturday before the first school week', school(6), '2026-08-22', 'A'],
    ['no school weeks kept: the picked date counts', anchored('2026-09-09'), '2026-09-06', 'A'],
    ['the week after the picked date', anchored('2026-09-09'), '2026-09-13', 'B'],
    ['a picked date in the future', anchored('2027-01-10'), '2027-01-03', 'B'],
    ['two weeks before a future date', anchored('2027-01-10'), '2026-12-27', 'A'],
    // ISO weeks 53 of 2026 and 1 of 2027 are both odd; the two weeks still differ.
    ['ISO week 53', anchored('2026-12-28', 1), '2026-12-28', 'A'],
    ['ISO week 1 after it', anchored('2026-12-28', 1), '2027-01-04', 'B'],
    ['across the turn of the year in one week', anchored('2026-12-28', 1), '2027-01-03', 'A'],
  ])('%s', (_, counting, date, expected) => {
    expect(letter(date, counting)).toBe(expected);
  });

  // Letters of 3 to 16 September 2026 (Thursday to Wednesday) with 9 September (a Wednesday)
  // picked: the week holding it is A, and where the weeks turn depends on the first day.
  it.each<[number, string]>([
    [0, 'BBBAAAAAAABBBB'],
    [1, 'BBBBAAAAAAABBB'],
    [2, 'BBBBBAAAAAAABB'],
    [3, 'BBBBBBAAAAAAAB'],
    [4, 'AAAAAAABBBBBBB'],
    [5, 'BAAAAAAABBBBBB'],
    [6, 'BBAAAAAAABBBBB'],
  ])('first day %i', (firstDay, expected) => {
    const counting = anchored('2026-09-09', firstDay);
    const letters = Array.from({ length: 14 }, (_, k) => day('2026-09-03') + k)
      .map((d) => (weekLetterOn(d, counting) === WEEK_A ? 'A' : 'B'))
      .join('');
    expect(letters).toBe(expected);
  });

  it('still alternates with neither school weeks nor a picked date', () => {
    const none: WeekCounting = { firstDay: 0, schoolWeeks: [], anchor: null };
    const a = weekLetterOn(day('2026-10-04'), none);
    expect(weekLetterOn(day('2026-10-11'), none)).not.toBe(a);
    expect(weekLetterOn(day('2026-10-18'), none)).toBe(a);
  });

  it('reads an instant on the device calendar, late at night included', () => {
    const counting = anchored('2026-09-06');
    expect(weekLetterOf(new Date(2026, 8, 12, 23, 59), counting)).toBe(WEEK_A);
    expect(weekLetterOf(new Date(2026, 8, 13, 0, 0), counting)).toBe(WEEK_B);
  });
});

describe('reading a picked date', () => {
  it.each([['2026-02-30'], ['2026-13-01'], ['6 Sep 2026'], [''], [null]])('%p is none', (text) => {
    expect(parseDayText(text)).toBeNull();
  });
});

describe('dayText', () => {
  const iso = (d: DayNumber) => new Date(d * 864e5).toISOString().slice(0, 10);
  it.each<[string, DayNumber]>([
    ['the first day of 1970', 0],
    ['a day before 1970', -1],
    ['29 February 2028', day('2028-02-29')],
    ['the last day of 999', Date.UTC(999, 11, 31) / 864e5],
    ['the first day of 1000', Date.UTC(1000, 0, 1) / 864e5],
    ['the last day of 9999', Date.UTC(9999, 11, 31) / 864e5],
    ['the first day of 10000', Date.UTC(10000, 0, 1) / 864e5],
    ['a year before the common era', Date.UTC(-5, 5, 1) / 864e5],
  ])('%s reads as ISO writes it', (_, d) => {
    expect(dayText(d)).toBe(iso(d));
  });

  it('reads every day of 1990 to 2100 as ISO writes it, and a non-date throws as ISO does', () => {
    const wrong: DayNumber[] = [];
    for (let d = day('1990-01-01'); d <= day('2100-12-31'); d += 1) {
      if (dayText(d) !== iso(d)) wrong.push(d);
    }
    expect(wrong).toEqual([]);
    expect(() => dayText(NaN)).toThrow(RangeError);
  });
});
