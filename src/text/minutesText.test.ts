import { Strings } from './Strings';
import { minutesText } from './minutesText';

describe('minutesText', () => {
  it.each([
    [1, 'دقيقة واحدة'],
    [2, 'دقيقتان'],
    [3, '3 دقائق'],
    [10, '10 دقائق'],
    [11, '11 دقيقة'],
    [90, '90 دقيقة'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });

  it('agrees with the reminder interval labels', () => {
    for (const minutes of [5, 10, 15] as const) {
      expect(minutesText(minutes)).toBe(Strings.NotificationIntervals[minutes]);
    }
  });
});
