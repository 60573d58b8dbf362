/*
 * Checks the mapping from Cairo clock times to instants around both daylight saving changes, and
 * that a zoned value keeps its given digits.
 */
import { zonedDateTime, zoneInstant } from './zonedDateTime';

const at = (y: number, mo: number, d: number, h: number, mi: number) => ({
  year: y,
  month: mo,
  day: d,
  hour: h,
  minute: mi,
  second: 0,
});

// Egypt in 2027: 00:00 becomes 01:00 on Friday 30 April; 24:00 becomes 23:00 on 28 October.
describe('zoneInstant', () => {
  // For the skipped 00:30, the offsets 120 and 180 give 22:30Z and 21:30Z; neither reads back as
  // 00:30, so the change itself, 22:00Z, is the result.
  it.each`
    what                               | local                       | instant
    ${'a plain winter time'}           | ${at(2027, 4, 29, 23, 30)}  | ${'2027-04-29T21:30:00.000Z'}
    ${'a time in the skipped hour'}    | ${at(2027, 4, 30, 0, 30)}   | ${'2027-04-29T22:00:00.000Z'}
    ${'the first time after the gap'}  | ${at(2027, 4, 30, 1, 0)}    | ${'2027-04-29T22:00:00.000Z'}
    ${'a summer time after the gap'}   | ${at(2027, 4, 30, 1, 15)}   | ${'2027-04-29T22:15:00.000Z'}
    ${'a time shown twice: the first'} | ${at(2027, 10, 28, 23, 30)} | ${'2027-10-28T20:30:00.000Z'}
    ${'the hour after it'}             | ${at(2027, 10, 29, 0, 30)}  | ${'2027-10-28T22:30:00.000Z'}
  `('$what', ({ local, instant }) => {
    expect(new Date(zoneInstant(local, 'Africa/Cairo')).toISOString()).toBe(instant);
  });

  it('keeps its digits in its own zone and reads them in another', () => {
    const z = zonedDateTime(at(2027, 4, 30, 0, 30), 'Africa/Cairo');
    // Identity matters here: rebuilding from the instant would turn the skipped 00:30 into 01:00.
    expect(z.withTimeZone('Africa/Cairo')).toBe(z);
    expect(z.toPlainDateTime().toString()).toBe('2027-04-30T00:30:00');
    // Another zone is read from the instant, hence 22:00.
    expect(z.withTimeZone('UTC').toPlainDateTime().toString()).toBe('2027-04-29T22:00:00');
  });
});
