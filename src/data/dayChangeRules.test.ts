import {
  applyDayChange,
  changesByPlace,
  checkDayChange,
  checkDayChangesTogether,
  checkDayOff,
  datesOfWeekday,
  dayOffOn,
  DayChangeError,
  isStaleChange,
  weekdayOfDay,
} from './dayChangeRules';
import { parseDayText } from './weekLetter';

const day = (text: string) => parseDayText(text) as number;
// 2027-01-04 is a Monday (day 1).
const base = {
  date: '2027-01-04',
  day: 1,
  period: 2,
  week: 0,
  kind: 'cancelled',
  subjectId: 0,
  room: '',
} as const;

describe('checking a change', () => {
  it.each([
    ['a cancellation', {}],
    ['a room change', { kind: 'room', room: 'B12' }],
    ['a subject change', { kind: 'subject', subjectId: 3 }],
    ['a week-B lesson', { week: 2 }],
  ] as const)('accepts %s', (_, fields) => {
    expect(() => checkDayChange({ ...base, ...fields })).not.toThrow();
  });

  it.each([
    ['no date', { date: '2027-02-30' }],
    ['a date on another weekday', { day: 2 }],
    ['a period outside the grid', { period: 10 }],
    ['a week outside 0-2', { week: 3 }],
    ['an unknown kind', { kind: 'moved' }],
    ['a room change without a room', { kind: 'room', room: '  ' }],
    ['a subject change without a subject', { kind: 'subject', subjectId: 0 }],
  ])('refuses %s', (_, fields) => {
    expect(() => checkDayChange({ ...base, ...fields } as typeof base)).toThrow(DayChangeError);
  });

  it('allows one change per date and period', () => {
    expect(() => checkDayChangesTogether([base, { ...base, period: 3 }])).not.toThrow();
    const twice = [base, { ...base, week: 1 }];
    expect(() => checkDayChangesTogether(twice)).toThrow(DayChangeError);
  });
});

describe('days off', () => {
  it.each([
    ['one day', '2027-01-05', '2027-01-05', true],
    ['a range', '2027-01-05', '2027-01-09', true],
    ['an end before the start', '2027-01-09', '2027-01-05', false],
    ['a date that does not exist', '2027-13-01', '2027-13-02', false],
    ['more than a year and a bit', '2027-01-01', '2028-03-01', false],
  ])('%s', (_, first, last, fine) => {
    const check = () => checkDayOff({ first, last });
    if (fine) expect(check).not.toThrow();
    else expect(check).toThrow(DayChangeError);
  });

  it('finds the day off that covers a date, both ends included', () => {
    const off = [{ first: '2027-01-05', last: '2027-01-06', name: 'x' }];
    expect(dayOffOn(off, day('2027-01-04'))).toBeNull();
    expect(dayOffOn(off, day('2027-01-05'))).toBe(off[0]);
    expect(dayOffOn(off, day('2027-01-06'))).toBe(off[0]);
    expect(dayOffOn(off, day('2027-01-07'))).toBeNull();
  });
});

describe('applying a change', () => {
  const maths = { id: 1, name: 'رياضيات', room: 'A1' };
  const physics = { id: 2, name: 'فيزياء', room: 'L3' };
  const subjects = new Map([
    [1, maths],
    [2, physics],
  ]);

  it.each([
    ['no change', null, { subject: maths, room: 'A1', cancelled: false, changed: false }],
    [
      'a cancellation',
      { kind: 'cancelled', subjectId: 0, room: '' },
      { subject: maths, room: 'A1', cancelled: true, changed: false },
    ],
    [
      'another room',
      { kind: 'room', subjectId: 0, room: 'B12' },
      { subject: maths, room: 'B12', cancelled: false, changed: true },
    ],
    [
      'another subject, in its own room',
      { kind: 'subject', subjectId: 2, room: '' },
      { subject: physics, room: 'L3', cancelled: false, changed: true },
    ],
    [
      'another subject in a named room',
      { kind: 'subject', subjectId: 2, room: 'B12' },
      { subject: physics, room: 'B12', cancelled: false, changed: true },
    ],
    [
      'a subject since deleted: the plan stands',
      { kind: 'subject', subjectId: 9, room: '' },
      { subject: maths, room: 'A1', cancelled: false, changed: false },
    ],
  ] as const)('%s', (_, change, expected) => {
    expect(applyDayChange(maths, change, subjects)).toEqual(expected);
  });

  it('looks changes up by date and period', () => {
    const find = changesByPlace<{ date: string; period: number }>([
      base,
      { ...base, date: '2027-01-11', period: 0 },
    ]);
    expect(find(day('2027-01-04'), 2)).toBe(base);
    expect(find(day('2027-01-04'), 0)).toBeNull();
    expect(find(day('2027-01-11'), 0)).not.toBeNull();
  });
});

describe('dates', () => {
  it('knows the weekday of a date', () => {
    expect(weekdayOfDay(day('2027-01-03'))).toBe(0);
    expect(weekdayOfDay(day('2027-01-09'))).toBe(6);
  });

  it('lists the coming dates of a weekday, today first when it is that day', () => {
    expect(datesOfWeekday(day('2027-01-03'), 1, 2)).toEqual([day('2027-01-04'), day('2027-01-11')]);
    expect(datesOfWeekday(day('2027-01-04'), 1, 1)).toEqual([day('2027-01-04')]);
  });

  it('counts a change stale once it is more than 30 days past', () => {
    const today = day('2027-02-04');
    expect(isStaleChange({ date: '2027-01-05' }, today)).toBe(false);
    expect(isStaleChange({ date: '2027-01-04' }, today)).toBe(true);
  });
});
