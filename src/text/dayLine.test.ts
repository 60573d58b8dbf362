import { dayNumberOf } from '../data/weekLetter';
import { dayLine } from './dayLine';
import { UMM_AL_QURA_FIRST_DAY } from './ummAlQuraTable';

describe('the day line', () => {
  it.each`
    date             | line
    ${[2027, 0, 3]}  | ${'الأحد 3 يناير · 25 رجب 1448 هـ'}
    ${[2027, 1, 8]}  | ${'الأثنين 8 فبراير · 1 رمضان 1448 هـ'}
    ${[2027, 2, 9]}  | ${'الثلاثاء 9 مارس · 1 شوال 1448 هـ'}
    ${[2026, 5, 16]} | ${'الثلاثاء 16 يونيو · 1 محرم 1448 هـ'}
  `('$line', ({ date, line }) => {
    const [y, m, d] = date as [number, number, number];
    expect(dayLine(dayNumberOf(y, m, d))).toBe(line);
  });

  it('names the Gregorian date alone outside the known Hijri years', () => {
    expect(dayLine(UMM_AL_QURA_FIRST_DAY - 1)).toBe('الجمعة 16 أبريل');
  });
});
