// The class times screen: period starts and ends, the class length, and the grid header that follows.
import { ClassTime } from '../src/data/entities';
import { back, expect, openSettings, pickTime, row, rowsOf, test } from './fixtures';

test.describe('class times', () => {
  test('a new start moves only its own end; an earlier end is kept; a late start ends past midnight', async ({
    page,
  }) => {
    await openSettings(page);
    await row(page, 'وقت بداية ونهاية الحصص').click();
    await expect(page.getByTestId('class-duration')).toHaveText('45');
    await expect(page.locator('[data-testid^="class-start-"]')).toHaveCount(7);
    await expect(page.getByTestId('class-start-1')).toHaveText('07:00 ص');
    await expect(page.getByTestId('class-end-1')).toHaveText('07:45 ص');

    const pick = (box: string, hour: string, minute: string, ampm: 'am' | 'pm') =>
      pickTime(page, box, hour, minute, ampm);

    await pick('class-start-3', '9', '0', 'am');
    await expect(page.getByTestId('class-start-3')).toHaveText('09:00 ص');
    await expect(page.getByTestId('class-end-3')).toHaveText('09:45 ص');
    await expect(page.getByTestId('class-end-2')).toHaveText('08:30 ص');
    await expect(page.getByTestId('class-start-4')).toHaveText('09:15 ص');

    await pick('class-end-2', '7', '0', 'am');
    await expect(page.getByTestId('class-end-2')).toHaveText('07:00 ص');

    await pick('class-start-5', '11', '30', 'pm');
    await expect(page.getByTestId('class-end-5')).toHaveText('12:15 م');

    const times = await rowsOf(page, ClassTime);
    expect(times.slice(1, 5)).toEqual([
      { number: 2, start: 465, end: 420 },
      { number: 3, start: 540, end: 585 },
      { number: 4, start: 555, end: 600 },
      { number: 5, start: 1410, end: 1455 },
    ]);

    // The grid header follows; the class-times screen reads the database when opened again.
    await back(page);
    await row(page, 'وقت بداية ونهاية الحصص').click();
    await expect(page.getByTestId('class-end-3')).toHaveText('09:45 ص');
    await expect(page.getByTestId('class-end-2')).toHaveText('07:00 ص');
    await back(page);
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('period-3')).toContainText('09:00');
    await expect(page.getByTestId('period-3')).toContainText('09:45');
  });

  for (const periods of [1, 10]) {
    test(`with number_of_classes at ${periods} the screen lists as many periods`, async ({
      page,
    }) => {
      await openSettings(page, { number_of_classes: periods });
      await row(page, 'وقت بداية ونهاية الحصص').click();
      await expect(page.locator('[data-testid^="class-start-"]')).toHaveCount(periods);
      await expect(page.getByTestId(`class-end-${periods}`)).toHaveText(
        periods === 10 ? '02:30 م' : '07:45 ص',
      );
    });
  }

  test('a new class length changes no stored time and serves the next start edit', async ({
    page,
  }) => {
    await openSettings(page, { class_duration: 50 });
    await row(page, 'وقت بداية ونهاية الحصص').click();
    await expect(page.getByTestId('class-duration')).toHaveText('50');
    await expect(page.getByTestId('class-end-1')).toHaveText('07:45 ص');
    await page.getByTestId('class-start-1').click();
    await page.getByTestId('sheet-save').click();
    await expect(page.getByTestId('class-end-1')).toHaveText('07:50 ص');
  });
});
