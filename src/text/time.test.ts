import { scheduleToDate, timeStringToDate, timeToString } from './time';

describe('timeToString', () => {
  it.each([
    [0, '00:00', '12:00 ص'],
    [420, '07:00', '07:00 ص'],
    [719, '11:59', '11:59 ص'],
    [720, '12:00', '12:00 م'],
    [780, '13:00', '01:00 م'],
    [870, '14:30', '02:30 م'],
    [1439, '23:59', '11:59 م'],
    // A period ending after midnight.
    [24 * 60 + 15, '24:15', '12:15 م'],
    [25 * 60 + 5, '25:05', '01:05 م'],
  ])('%i gives %s and %s', (m, full, twelve) => {
    expect(timeToString(m)).toBe(full);
    expect(timeToString(m, false)).toBe(full);
    expect(timeToString(m, true)).toBe(twelve);
    expect(timeToString(m, true).slice(-2)).toMatch(/^ [صم]$/);
  });
});

// Dates are built from local fields, so these hold in any time zone.
const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];
// Wednesday 7 January 2026, 10:30:15.250
const NOW = new Date(2026, 0, 7, 10, 30, 15, 250);
const WEDNESDAY = 3;

describe('timeStringToDate', () => {
  it.each([
    [0, [2026, 1, 7, 0, 0, 0, 0]],
    [870, [2026, 1, 7, 14, 30, 0, 0]],
    [24 * 60 + 15, [2026, 1, 8, 0, 15, 0, 0]],
    [3 * 24 * 60, [2026, 1, 10, 0, 0, 0, 0]],
  ])('minute %i is today at midnight plus that many minutes', (m, fields) => {
    expect(local(timeStringToDate(m, NOW))).toEqual(fields);
  });
});

describe('scheduleToDate', () => {
  it.each([
    ['today, a minute later', WEDNESDAY, 631, [2026, 1, 7, 10, 31, 0, 0]],
    ['today, a minute earlier', WEDNESDAY, 629, [2026, 1, 14, 10, 29, 0, 0]],
    [
      'today, the current minute (seconds already past)',
      WEDNESDAY,
      630,
      [2026, 1, 14, 10, 30, 0, 0],
    ],
    ['tomorrow', WEDNESDAY + 1, 420, [2026, 1, 8, 7, 0, 0, 0]],
    ['yesterday', WEDNESDAY - 1, 420, [2026, 1, 13, 7, 0, 0, 0]],
    ['Sunday from a Wednesday', 0, 0, [2026, 1, 11, 0, 0, 0, 0]],
    ['Saturday, last minute of the day', 6, 1439, [2026, 1, 10, 23, 59, 0, 0]],
    // Past midnight: the clock time on the requested weekday itself.
    ['today, a minute past a whole day', WEDNESDAY, 24 * 60 + 15, [2026, 1, 14, 0, 15, 0, 0]],
    ['tomorrow, a minute past a whole day', WEDNESDAY + 1, 24 * 60 + 15, [2026, 1, 8, 0, 15, 0, 0]],
  ])('%s', (_, day, m, fields) => {
    const d = scheduleToDate(day, m, NOW);
    expect(local(d)).toEqual(fields);
    expect(d.getDay()).toBe(day);
    expect(d.getTime()).toBeGreaterThanOrEqual(NOW.getTime());
    expect(d.getTime() - NOW.getTime()).toBeLessThanOrEqual(7 * 864e5);
  });

  it('gives the current minute today when the clock stands exactly on it', () => {
    const exact = new Date(2026, 0, 7, 10, 30, 0, 0);
    expect(scheduleToDate(WEDNESDAY, 630, exact).getTime()).toBe(exact.getTime());
  });
});
