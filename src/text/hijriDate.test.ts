// The app's Umm al-Qura dates against the engine's own `islamic-umalqura` calendar (ICU, in
// Node), day by day, and at the edges of the table.
import { dayNumberOf, dayText } from '../data/weekLetter';
import { dayOfHijri, hijriOf, ummAlQuraRamadan, UMM_AL_QURA_LAST_YEAR } from './hijriDate';
import { UMM_AL_QURA_FIRST_DAY, UMM_AL_QURA_FIRST_YEAR } from './ummAlQuraTable';

const intl = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

function intlHijri(day: number) {
  const parts: Record<string, number> = {};
  for (const p of intl.formatToParts(new Date(day * 864e5))) parts[p.type] = Number(p.value);
  return { year: parts.year, month: parts.month, day: parts.day };
}

describe('Hijri dates', () => {
  it('match Intl on every day of 2026 and 2027, and lead back to the same day', () => {
    const from = dayNumberOf(2026, 0, 1);
    const to = dayNumberOf(2027, 11, 31);
    for (let day = from; day <= to; day += 1) {
      const hijri = hijriOf(day);
      expect({ day: dayText(day), hijri }).toEqual({ day: dayText(day), hijri: intlHijri(day) });
      expect(dayOfHijri(hijri!)).toBe(day);
    }
  });

  it('match Intl on the first of every month of every year the table knows', () => {
    for (let year = UMM_AL_QURA_FIRST_YEAR; year <= UMM_AL_QURA_LAST_YEAR; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        const day = dayOfHijri({ year, month, day: 1 });
        expect(day === null ? null : intlHijri(day)).toEqual({ year, month, day: 1 });
        // The day before is the last of the month before.
        expect(intlHijri(day! - 1).day).toBeGreaterThanOrEqual(29);
      }
    }
  });

  it.each`
    date            | hijri
    ${'2027-01-03'} | ${{ year: 1448, month: 7, day: 25 }}
    ${'2027-02-07'} | ${{ year: 1448, month: 8, day: 30 }}
    ${'2027-02-08'} | ${{ year: 1448, month: 9, day: 1 }}
    ${'2027-03-08'} | ${{ year: 1448, month: 9, day: 29 }}
    ${'2027-03-09'} | ${{ year: 1448, month: 10, day: 1 }}
  `('$date is $hijri.day/$hijri.month/$hijri.year', ({ date, hijri }) => {
    const [y, m, d] = (date as string).split('-').map(Number);
    expect(hijriOf(dayNumberOf(y, m - 1, d))).toEqual(hijri);
  });

  it('gives Ramadan 1448 from 8 February to 8 March 2027, and 1449 from 28 January 2028', () => {
    const span = (year: number) => {
      const r = ummAlQuraRamadan(year);
      return r && [dayText(r.first), dayText(r.last)];
    };
    expect(span(1448)).toEqual(['2027-02-08', '2027-03-08']);
    expect(span(1449)).toEqual(['2028-01-28', '2028-02-25']);
  });

  it('says nothing outside the years it knows, and refuses dates that are none', () => {
    expect(hijriOf(UMM_AL_QURA_FIRST_DAY - 1)).toBeNull();
    expect(hijriOf(UMM_AL_QURA_FIRST_DAY)).toEqual({
      year: UMM_AL_QURA_FIRST_YEAR,
      month: 1,
      day: 1,
    });
    const last = dayOfHijri({ year: UMM_AL_QURA_LAST_YEAR + 1, month: 1, day: 1 });
    expect(last).toBeNull();
    expect(ummAlQuraRamadan(UMM_AL_QURA_LAST_YEAR + 1)).toBeNull();
    expect(dayOfHijri({ year: 1448, month: 13, day: 1 })).toBeNull();
    expect(dayOfHijri({ year: 1448, month: 9, day: 30 })).toBeNull();
    expect(dayOfHijri({ year: 1448, month: 9, day: 0 })).toBeNull();
    expect(hijriOf(1.5)).toBeNull();
  });
});
