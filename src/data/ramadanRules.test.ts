// Which set of period times is in force on a date, by the Umm al-Qura calendar and with the
// person's own first and last day of Ramadan.
import { dayText, parseDayText } from './weekLetter';
import type { ClassTimeRow } from './entities';
import {
  currentOrNextRamadan,
  isOverrideText,
  ramadanOfYear,
  ramadansBetween,
  setInForce,
  timesInForce,
  type RamadanSettings,
} from './ramadanRules';

const day = (text: string) => parseDayText(text)!;
const BY_CALENDAR: RamadanSettings = { ramadan_times: true, ramadan_start: '', ramadan_end: '' };

describe('the set in force on a date', () => {
  it.each`
    date            | settings                                                      | set
    ${'2027-02-07'} | ${{}}                                                         | ${'normal'}
    ${'2027-02-08'} | ${{}}                                                         | ${'ramadan'}
    ${'2027-03-08'} | ${{}}                                                         | ${'ramadan'}
    ${'2027-03-09'} | ${{}}                                                         | ${'normal'}
    ${'2028-01-27'} | ${{}}                                                         | ${'normal'}
    ${'2028-01-28'} | ${{}}                                                         | ${'ramadan'}
    ${'2028-02-25'} | ${{}}                                                         | ${'ramadan'}
    ${'2028-02-26'} | ${{}}                                                         | ${'normal'}
    ${'2027-02-08'} | ${{ ramadan_times: false }}                                   | ${'normal'}
    ${'2027-02-08'} | ${{ ramadan_start: '2027-02-09' }}                            | ${'normal'}
    ${'2027-02-09'} | ${{ ramadan_start: '2027-02-09' }}                            | ${'ramadan'}
    ${'2027-02-07'} | ${{ ramadan_start: '2027-02-07' }}                            | ${'ramadan'}
    ${'2027-03-09'} | ${{ ramadan_end: '2027-03-09' }}                              | ${'ramadan'}
    ${'2027-03-10'} | ${{ ramadan_end: '2027-03-09' }}                              | ${'normal'}
    ${'2027-03-08'} | ${{ ramadan_end: '2027-03-07' }}                              | ${'normal'}
    ${'2028-01-28'} | ${{ ramadan_start: '2027-02-09' }}                            | ${'ramadan'}
    ${'2028-01-27'} | ${{ ramadan_start: '2027-02-09', ramadan_end: '2027-03-09' }} | ${'normal'}
    ${'2027-02-08'} | ${{ ramadan_start: '2027-06-01' }}                            | ${'ramadan'}
    ${'2027-02-10'} | ${{ ramadan_start: '2027-03-01', ramadan_end: '2027-02-20' }} | ${'ramadan'}
  `('$date with $settings: $set', ({ date, settings, set }) => {
    expect(setInForce(day(date), { ...BY_CALENDAR, ...settings }, true)).toBe(set);
  });

  it('stays with the normal times while no Ramadan times are set', () => {
    expect(setInForce(day('2027-02-10'), BY_CALENDAR, false)).toBe('normal');
    const normal: ClassTimeRow[] = [{ number: 1, start: 420, end: 465 }];
    const ramadan: ClassTimeRow[] = [{ number: 1, start: 540, end: 575 }];
    expect(timesInForce(day('2027-02-10'), { normal, ramadan: [] }, BY_CALENDAR)).toBe(normal);
    expect(timesInForce(day('2027-02-10'), { normal, ramadan }, BY_CALENDAR)).toBe(ramadan);
    expect(timesInForce(day('2027-03-10'), { normal, ramadan }, BY_CALENDAR)).toBe(normal);
  });
});

describe('Ramadan as the person keeps it', () => {
  const texts = (s: { first: number; last: number } | null) =>
    s && [dayText(s.first), dayText(s.last)];

  it('moves the year near the chosen days only, and says so', () => {
    const chosen = { ramadan_start: '2027-02-09', ramadan_end: '2027-03-09' };
    expect(ramadanOfYear(1448, chosen)).toMatchObject({ year: 1448, moved: true });
    expect(texts(ramadanOfYear(1448, chosen))).toEqual(['2027-02-09', '2027-03-09']);
    expect(ramadanOfYear(1449, chosen)).toMatchObject({ moved: false });
    expect(texts(ramadanOfYear(1449, chosen))).toEqual(['2028-01-28', '2028-02-25']);
  });

  it('gives the Ramadan under way, else the next one', () => {
    const r = (date: string) => texts(currentOrNextRamadan(day(date), BY_CALENDAR));
    expect(r('2027-01-03')).toEqual(['2027-02-08', '2027-03-08']);
    expect(r('2027-03-08')).toEqual(['2027-02-08', '2027-03-08']);
    expect(r('2027-03-09')).toEqual(['2028-01-28', '2028-02-25']);
    // Late in a Hijri year, past its Ramadan: the one of the next year.
    expect(r('2027-06-01')).toEqual(['2028-01-28', '2028-02-25']);
  });

  it('lists the Ramadans that touch a span of days', () => {
    const spans = ramadansBetween(day('2027-03-01'), day('2029-03-01'), BY_CALENDAR);
    expect(spans.map((s) => [s.year, ...texts(s)!])).toEqual([
      [1448, '2027-02-08', '2027-03-08'],
      [1449, '2028-01-28', '2028-02-25'],
      [1450, '2029-01-16', '2029-02-13'],
    ]);
  });

  it.each([
    ['', true],
    ['2027-02-09', true],
    ['2027-02-30', false],
    ['9 Feb', false],
    [null, false],
  ])('a chosen day %p is %p', (value, valid) => {
    expect(isOverrideText(value)).toBe(valid);
  });
});
