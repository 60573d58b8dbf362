// The days ahead across 1 Ramadan and 1 Shawwal 1448: each date carries the times in force on it.
// The moments are read back on the device's clock, so the same holds in every zone.
import { classTimesOnFor } from '../data/ramadanRules';
import type { ClassTimeRow } from '../data/entities';
import { planDays } from './daysAhead';
import { lesson, sourceOf, TIMES } from './testing/plannedLessons';
import { dayNumberOf } from '../data/weekLetter';

const RAMADAN: ClassTimeRow[] = TIMES.map((t, k) => ({
  number: t.number,
  start: 600 + 35 * k,
  end: 630 + 35 * k,
}));
const BY_CALENDAR = { ramadan_times: true, ramadan_start: '', ramadan_end: '' };

const two = (n: number) => String(n).padStart(2, '0');
const clock = (ms: number) => {
  const d = new Date(ms);
  return `${d.getMonth() + 1}/${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

function firstPeriods(from: Date, count: number, ramadan = RAMADAN, settings = BY_CALENDAR) {
  const source = sourceOf(
    [0, 1, 2, 3, 4].map((day) => lesson(day, 0, `d${day}`)),
    {
      classTimesOn: classTimesOnFor({ normal: TIMES, ramadan }, settings),
    },
  );
  const start = dayNumberOf(from.getFullYear(), from.getMonth(), from.getDate());
  return planDays(source, start, count)
    .filter((d) => d.working)
    .map((d) => `${d.date} ${clock(d.periods[0].startsAt)}-${clock(d.periods[0].endsAt)}`);
}

describe('the days ahead in and out of Ramadan', () => {
  it('take the Ramadan times from 1 Ramadan and the normal ones again from 1 Shawwal', () => {
    expect(firstPeriods(new Date(2027, 1, 7), 3)).toEqual([
      '2027-02-07 2/7 07:00-2/7 07:45',
      '2027-02-08 2/8 10:00-2/8 10:30',
      '2027-02-09 2/9 10:00-2/9 10:30',
    ]);
    expect(firstPeriods(new Date(2027, 2, 8), 3)).toEqual([
      '2027-03-08 3/8 10:00-3/8 10:30',
      '2027-03-09 3/9 07:00-3/9 07:45',
      '2027-03-10 3/10 07:00-3/10 07:45',
    ]);
  });

  it('follow a first day of the person’s own, and the switch', () => {
    const later = { ...BY_CALENDAR, ramadan_start: '2027-02-09' };
    expect(firstPeriods(new Date(2027, 1, 8), 2, RAMADAN, later)).toEqual([
      '2027-02-08 2/8 07:00-2/8 07:45',
      '2027-02-09 2/9 10:00-2/9 10:30',
    ]);
    const off = { ...BY_CALENDAR, ramadan_times: false };
    expect(firstPeriods(new Date(2027, 1, 8), 1, RAMADAN, off)).toEqual([
      '2027-02-08 2/8 07:00-2/8 07:45',
    ]);
  });

  it('end a Ramadan night period after midnight on the next day, on the last night as well', () => {
    const night = RAMADAN.map((t, k) => (k === 0 ? { ...t, start: 1380, end: 1475 } : t));
    expect(firstPeriods(new Date(2027, 2, 8), 2, night)).toEqual([
      '2027-03-08 3/8 23:00-3/9 00:35',
      '2027-03-09 3/9 07:00-3/9 07:45',
    ]);
  });
});
