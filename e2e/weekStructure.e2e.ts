// The week structure screens: first day and working days, and the grid and reminders that follow them.
import {
  expect,
  fillTimetable,
  openSettings,
  option,
  rebuildReminders,
  reminderCount,
  test,
  valueRow,
} from './fixtures';

test.describe('week structure', () => {
  test('a new first day and working days reshape the grid and the reminders at once', async ({
    page,
  }) => {
    await openSettings(page);
    await fillTimetable(page);
    await rebuildReminders(page);
    await expect.poll(() => reminderCount(page)).toBe(5 * 7 * 2);
    await valueRow(page, 'بداية الأسبوع').click();
    await option(page, 'السبت').click();
    await valueRow(page, 'عدد أيام العمل في الأسبوع').click();
    await option(page, '3').click();
    await expect.poll(() => reminderCount(page)).toBe(3 * 7 * 2);
    await page.getByTestId('tab-Home').click();
    const days = page.locator('[data-testid^="day-"]');
    await expect(days).toHaveCount(3);
    expect(await days.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'day-6',
      'day-0',
      'day-1',
    ]);
  });
});
