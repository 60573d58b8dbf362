import { dateOfKey, LOCAL_DAY_LOOK_MS, localDateKey, msUntilNextLook } from './localDay';

describe('the next look at the date', () => {
  it.each`
    what                             | now                                   | wait
    ${'a minute before midnight'}    | ${new Date(2026, 11, 23, 23, 59)}     | ${61_000}
    ${'at midnight'}                 | ${new Date(2026, 11, 24, 0, 0)}       | ${LOCAL_DAY_LOOK_MS}
    ${'in the afternoon'}            | ${new Date(2026, 11, 23, 15, 0)}      | ${LOCAL_DAY_LOOK_MS}
    ${'the last second of the year'} | ${new Date(2026, 11, 31, 23, 59, 59)} | ${2000}
  `('$what', ({ now, wait }) => {
    expect(msUntilNextLook(now)).toBe(wait);
  });

  it('names each date once, and reads its midnight back', () => {
    const key = localDateKey(new Date(2027, 0, 3, 17, 45));
    expect(key).toBe('2027-1-3');
    expect(localDateKey(new Date(2027, 0, 3, 0, 0))).toBe(key);
    expect(localDateKey(new Date(2027, 0, 4, 0, 0))).not.toBe(key);
    expect(dateOfKey(key)).toEqual(new Date(2027, 0, 3));
  });
});
