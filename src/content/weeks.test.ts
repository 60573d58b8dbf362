import type { Week } from './ApiActions';
import {
  currentWeekIndex,
  deriveWeeks,
  nextWeekStart,
  parseStartDate,
  schoolWeekDays,
  sortWeeks,
  weekItemWidth,
  weekScrollOffset,
} from './weeks';

const local = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).toISOString();

describe('reading a start date', () => {
  it.each<[string, unknown, string | null]>([
    [
      'a date and time without a zone is device time',
      '2021-08-29T07:30:00',
      local(2021, 7, 29, 7, 30),
    ],
    ['a space may stand for the T', '2021-08-29 07:30', local(2021, 7, 29, 7, 30)],
    ['a date alone is 00:00 UTC', '2021-08-29', '2021-08-29T00:00:00.000Z'],
    ['the basic form too (ACF writes Ymd)', '20210829', '2021-08-29T00:00:00.000Z'],
    ['Z is UTC', '2021-08-29T07:30:00Z', '2021-08-29T07:30:00.000Z'],
    ['an offset is that instant', '2021-08-29T07:30:00+05:30', '2021-08-29T02:00:00.000Z'],
    ['a negative offset without colon', '2021-08-29T07:30:00-0200', '2021-08-29T09:30:00.000Z'],
    ['fractions of a second', '2021-08-29T07:30:00.250Z', '2021-08-29T07:30:00.250Z'],
    ['24:00 is the end of the day', '2021-08-29T24:00:00Z', '2021-08-30T00:00:00.000Z'],
    ['Arabic words', 'قريباً', null],
    ['an empty text', '', null],
    ['a number', 20210829, null],
    ['absent', undefined, null],
    ['month 13', '2021-13-01', null],
    ['31 April', '2021-04-31', null],
    ['29 February of a common year', '2021-02-29', null],
    ['mixed basic and extended', '2021-0829', null],
    ['hour 25', '2021-08-29T25:00', null],
    ['a US date', '08/29/2021', null],
  ])('%s', (_name, text, expected) => {
    const value = parseStartDate(text);
    if (expected === null) expect(value).toBeNaN();
    else expect(new Date(value).toISOString()).toBe(expected);
  });
});

const week = (name: string, start: unknown): Week => ({
  week_name: name,
  start_date: start,
  hijri_start_date: `${name}-h1`,
  hijri_end_date: `${name}-h2`,
});

describe('the days school weeks start on', () => {
  it('takes a date as written, a date and time on the device calendar, and skips the rest', () => {
    const dayOf = (y: number, m: number, d: number) => Date.UTC(y, m, d) / 864e5;
    expect(
      schoolWeekDays([
        { start_date: '20260823' },
        { start_date: '2026-08-30' },
        { start_date: '2026-09-06T00:00:00' },
        { start_date: 'قريباً' },
        {},
      ]),
    ).toEqual([dayOf(2026, 7, 23), dayOf(2026, 7, 30), dayOf(2026, 8, 6)]);
  });
});

describe('sorting and the current week', () => {
  const at = (iso: string) => Date.parse(iso);
  const list = [
    week('c', '2026-09-13'),
    week('bad', 'soon'),
    week('a', '2026-08-30'),
    week('b1', '2026-09-06'),
    week('b2', '2026-09-06T03:00:00+03:00'),
  ];

  it('sorts by start, keeps equal starts in the answer order, puts unreadable dates last, keeps the fields', () => {
    const sorted = sortWeeks(list);
    expect(sorted.map((w) => w.week_name)).toEqual(['a', 'b1', 'b2', 'c', 'bad']);
    expect(sorted[0]).toMatchObject({ hijri_start_date: 'a-h1', hijri_end_date: 'a-h2' });
  });

  it.each<[string, string, number]>([
    ['every start in the future', '2026-08-01T00:00:00Z', -1],
    ['one instant before the first start', '2026-08-29T23:59:59.999Z', -1],
    ['a start equal to now counts', '2026-08-30T00:00:00Z', 0],
    ['the later of two equal starts is current', '2026-09-06T00:00:00Z', 2],
    ['no upper bound: the last week stays current', '2027-06-01T00:00:00Z', 3],
  ])('%s', (_name, now, expected) => {
    expect(currentWeekIndex(sortWeeks(list), at(now))).toBe(expected);
  });

  it('a date alone becomes current at 00:00 UTC, which is 03:00 on a device at UTC+3', () => {
    const { weeks } = deriveWeeks([week('x', '2021-08-29')], 0);
    expect(currentWeekIndex(weeks, Date.UTC(2021, 7, 28, 23, 59, 59, 999))).toBe(-1);
    expect(currentWeekIndex(weeks, Date.parse('2021-08-29T03:00:00+03:00'))).toBe(0);
  });

  it('no weeks, or no content yet, give an empty list and -1', () => {
    expect(deriveWeeks(undefined, Date.now())).toEqual({ weeks: [], current: -1 });
  });
});

describe('scrolling the row', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [1, 0],
    [2, 260],
    [7, 910],
  ])('index %i scrolls to %i on a 390-wide screen', (index, offset) => {
    expect(weekScrollOffset(390, index)).toBeCloseTo(offset);
  });

  it('three entries and their two gaps span the screen', () => {
    expect(3 * weekItemWidth(390) + 20).toBe(390);
  });
});

describe('nextWeekStart', () => {
  const weeks = [
    { start_date: '2026-12-27' },
    { start_date: 'soon' },
    { start_date: '2026-12-20' },
  ];
  it.each`
    now                          | next
    ${Date.UTC(2026, 11, 19)}    | ${Date.UTC(2026, 11, 20)}
    ${Date.UTC(2026, 11, 20)}    | ${Date.UTC(2026, 11, 27)}
    ${Date.UTC(2026, 11, 23, 9)} | ${Date.UTC(2026, 11, 27)}
    ${Date.UTC(2026, 11, 27)}    | ${null}
  `('after $now: $next', ({ now, next }) => {
    expect(nextWeekStart(weeks)(now)).toBe(next);
  });
});
