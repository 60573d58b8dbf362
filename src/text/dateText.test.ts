import { dayDateText, daysAheadText } from './dateText';
import { parseDayText } from '../data/weekLetter';

describe('dates in words', () => {
  it.each([
    ['2027-01-03', 'الأحد 3 يناير'],
    ['2027-02-10', 'الأربعاء 10 فبراير'],
    ['2027-12-31', 'الجمعة 31 ديسمبر'],
  ])('writes %s as "%s"', (date, text) => {
    expect(dayDateText(parseDayText(date) as number)).toBe(text);
  });

  it.each([
    [-2, 'متأخر'],
    [0, 'اليوم'],
    [1, 'غداً'],
    [2, 'بعد يومين'],
    [3, 'بعد 3 أيام'],
    [10, 'بعد 10 أيام'],
    [11, 'بعد 11 يوماً'],
  ])('says %i days ahead as "%s"', (days, text) => {
    expect(daysAheadText(days)).toBe(text);
  });
});
