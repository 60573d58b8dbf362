// The reminder settings screen: its switches, the rows they show, and the reminders that follow.
import {
  expect,
  fillTimetable,
  openSettings,
  rebuildReminders,
  reminderCount,
  row,
  stored,
  test,
  toggle,
} from './fixtures';

// Walks one page through the reminder switches in a single pass, checking after a change both the
// rows on the screen and the number of reminders. Each step starts from the switch positions the
// step before left, so the steps can't be reordered. Counts and stored values are polled, because
// they may settle a moment after the click.
test.describe('reminder settings', () => {
  test('the rows come and go with their switches, and the reminders follow', async ({ page }) => {
    await openSettings(page);
    await fillTimetable(page);
    await rebuildReminders(page);
    // Each lesson has a start and an end reminder, so 70 stands for 35 lessons. Turning off one
    // side below must therefore leave exactly 35.
    await expect.poll(() => reminderCount(page)).toBe(70);
    await row(page, 'التنبيهات').click();
    // The current value is part of the button's accessible name, so these locators match on the
    // beginning alone. They are looked up afresh at each use and stay valid while rows come and
    // go.
    const startMinutes = page.getByRole('button', { name: /^نبهني قبل بداية الدرس بـ/ });
    const endMinutes = page.getByRole('button', { name: /^نبهني قبل نهاية الدرس بـ/ });
    const tones = page.getByRole('button', { name: /^نغمة التنبية/ });
    await expect(toggle(page, 'تفعيل التنبيهات')).toBeChecked();
    await expect(startMinutes).toHaveAccessibleName('نبهني قبل بداية الدرس بـ في تمام الوقت');
    await expect(endMinutes).toHaveAccessibleName('نبهني قبل نهاية الدرس بـ في تمام الوقت');
    await expect(tones).toHaveCount(2);
    await expect(tones.first()).toHaveAccessibleName('نغمة التنبية نغمة dururor');

    await toggle(page, 'نبهني قبل بداية الدرس').click();
    await expect.poll(() => reminderCount(page)).toBe(35);
    await expect(startMinutes).toHaveCount(0);
    await expect(endMinutes).toHaveCount(1);
    await expect(tones).toHaveCount(1);

    // This click lands on the label text, so it also proves that the label works the switch, not
    // just the knob.
    await toggle(page, 'تفعيل التنبيهات').getByText('تفعيل التنبيهات').click();
    await expect(toggle(page, 'نبهني قبل نهاية الدرس')).toHaveCount(0);
    await expect(toggle(page, 'نبهني قبل بداية الدرس')).toHaveCount(0);
    await expect.poll(() => stored(page, 'notifications_enabled')).toBe(false);
    await expect.poll(() => reminderCount(page)).toBe(0);

    await toggle(page, 'تفعيل التنبيهات').click();
    // The count returns to 35, not 70: the main switch brings back the earlier choices, and the
    // start reminders were off.
    await expect.poll(() => reminderCount(page)).toBe(35);
    await expect(toggle(page, 'نبهني قبل بداية الدرس')).not.toBeChecked();
    await expect(endMinutes).toHaveCount(1);
    await expect(tones).toHaveCount(1);
  });
});
