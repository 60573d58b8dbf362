// The dark-mode screen: following the device, and the two switches.
import { expect, openSettings, row, stored, test, toggle } from './fixtures';

test.describe('dark mode', () => {
  test('the switch table: following the device, leaving it keeps the look, flipping dark and light', async ({
    page,
  }) => {
    // The scheme is emulated before the app opens, so the first look at both switches rests on a
    // known light device and not on the default of the machine running the test.
    await page.emulateMedia({ colorScheme: 'light' });
    await openSettings(page);
    await row(page, 'الوضع الليلي').click();
    const dark = toggle(page, 'تفعيل الوضع الليلي');
    const follow = toggle(page, 'استخدم إعدادات الجهاز');
    await expect(follow).toBeChecked();
    await expect(dark).not.toBeChecked();
    await expect(dark).toBeDisabled();

    // The device turns dark while the screen is open: the disabled switch moves with it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(dark).toBeChecked();
    await expect(dark).toBeDisabled();

    // Leaving the device's setting stores the look in force at that moment: the device is dark
    // here, so 'dark' is written. The stored value is polled because the write ends some time
    // after the click.
    await follow.click();
    await expect.poll(() => stored(page, 'dark_mode')).toBe('dark');
    await expect(dark).toBeChecked();
    await expect(dark).toBeEnabled();
    await expect(follow).not.toBeChecked();

    // This press aims at the label's text inside the row, while the next one aims at the row
    // itself; both have to flip the same setting.
    await toggle(page, 'تفعيل الوضع الليلي').getByText('تفعيل الوضع الليلي').click();
    await expect.poll(() => stored(page, 'dark_mode')).toBe('light');
    await expect(dark).not.toBeChecked();

    await dark.click();
    await expect.poll(() => stored(page, 'dark_mode')).toBe('dark');
    await toggle(page, 'استخدم إعدادات الجهاز').getByText('استخدم إعدادات الجهاز').click();
    // Following the device is a third value of the same 'dark_mode' setting, so it replaces the
    // 'dark' stored just before.
    await expect.poll(() => stored(page, 'dark_mode')).toBe('auto');
    await expect(dark).toBeDisabled();
  });
});
