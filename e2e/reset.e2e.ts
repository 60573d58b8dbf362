// Emptying the whole app from the Settings tab, and what a person sees afterwards.
import { Schedule, Subject } from '../src/data/entities';
import {
  appState,
  back,
  expect,
  expectChecked,
  fillTimetable,
  flagShown,
  openSettings,
  option,
  rebuildReminders,
  reminderCount,
  row,
  rowsOf,
  settingsTab,
  stored,
  test,
  valueRow,
} from './fixtures';

// Fills the app with settings, lessons and reminders, then goes through the reset question twice
// on the same page: first refusing, then accepting. The refusal must leave state, rows and
// reminders as they were, which also gives the second pass something to empty. After accepting,
// the same sources are read again and compared with the defaults, followed by the Home grid and
// the class times. A reload comes last, since it leaves the tabs for onboarding.
test.describe('reset', () => {
  // These values differ from the defaults, so a setting that survives the reset can't pass for a
  // default one. For example, 60 minutes must become 45, and the first day must go from السبت to
  // الأحد.
  const FULL = {
    country: 'others',
    first_day: 6,
    working_days: 7,
    number_of_classes: 10,
    theme: 'RED',
    dark_mode: 'dark',
    class_duration: 60,
    notifications_start_interval: 10,
  };

  test('"لا" changes nothing; "نعم" empties everything, shows the defaults, and onboarding comes next start', async ({
    page,
  }) => {
    await openSettings(page, FULL);
    await fillTimetable(page);
    await rebuildReminders(page);
    // Seven days of ten periods make 70 lessons, and a start and an end reminder for each make
    // 140.
    await expect.poll(() => reminderCount(page)).toBe(140);
    await expect(valueRow(page, 'بداية الأسبوع')).toContainText('السبت');

    await row(page, 'تفريغ dururor بالكامل').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('تنبيه');
    await expect(dialog).toContainText(
      'لقد اخترت تفريغ dururor بالكامل! هل حقاً تريد تفريغ dururor؟',
    );
    const buttons = dialog.getByRole('button');
    await expect(buttons).toHaveText(['نعم ، فرغ dururor بالكامل', 'لا']);
    // The question opens on its safe answer: an Enter pressed on the row again keeps the data.
    await expect(dialog.getByRole('button', { name: 'لا' })).toBeFocused();
    await dialog.getByRole('button', { name: 'لا' }).click();
    await expect(dialog).toHaveCount(0);
    // State, rows and the reminder count are read once, without polling, because a refusal should
    // leave nothing to wait for.
    expect(await appState(page)).toMatchObject(FULL);
    expect(await rowsOf(page, Schedule)).toHaveLength(70);
    expect(await reminderCount(page)).toBe(140);
    await expect.poll(() => stored(page, 'theme')).toBe('RED');

    await row(page, 'تفريغ dururor بالكامل').click();
    await dialog.getByRole('button', { name: 'نعم ، فرغ dururor بالكامل' }).click();
    // Waiting for the rows to show the defaults lets the reset take effect before the single reads
    // further down.
    await expect(valueRow(page, 'بداية الأسبوع')).toContainText('الأحد');
    await expect(valueRow(page, 'عدد أيام العمل في الأسبوع')).toContainText('5');
    await expect(valueRow(page, 'عدد الحصص في اليوم')).toContainText('7');
    expect(await flagShown(page, 'السعودية')).toContain('/flag-sa.');
    expect(await appState(page)).toMatchObject({
      country: 'sa',
      theme: 'DEFAULT',
      dark_mode: 'auto',
      class_duration: 45,
      onboarded: false,
    });
    // Nothing is stored under the theme key any more, while the app state still answers with
    // DEFAULT.
    expect(await stored(page, 'theme')).toBeNull();
    expect(await rowsOf(page, Schedule)).toHaveLength(0);
    expect(await rowsOf(page, Subject)).toHaveLength(0);
    await expect.poll(() => reminderCount(page)).toBe(0);
    await page.getByTestId('tab-Home').click();
    await expect(page.locator('[data-testid^="day-"]')).toHaveCount(5);
    await expect(page.getByTestId('cell-0-0')).not.toContainText('رياضيات');
    await settingsTab(page).click();

    await row(page, 'وقت بداية ونهاية الحصص').click();
    // With the default length of 45 minutes, the first period starts at 07:00 and so ends at
    // 07:45.
    await expect(page.getByTestId('class-duration')).toHaveText('45');
    await expect(page.getByTestId('class-start-1')).toHaveText('07:00 ص');
    await expect(page.getByTestId('class-end-1')).toHaveText('07:45 ص');
    await back(page);

    // The reset leaves the person in the Settings tab although onboarded is already false. The
    // country choice of onboarding appears after the next start, with السعودية marked.
    await page.reload();
    await expect(option(page, 'السعودية')).toBeVisible();
    await expectChecked(option(page, 'السعودية'));
  });
});
