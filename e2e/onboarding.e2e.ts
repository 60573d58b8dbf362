// The first run: the country choice that opens the app, as a person uses it in the browser.
import { appState, expect, expectChecked, openApp, option, stored, test } from './fixtures';

test.describe('first run', () => {
  test('onboarding: pick a country, "متابعة" leads to Home for good', async ({ page }) => {
    await openApp(page);
    await expectChecked(option(page, 'السعودية'));
    await option(page, 'مصر').click();
    await expectChecked(option(page, 'مصر'));
    await expectChecked(option(page, 'السعودية'), false);
    await expect.poll(() => stored(page, 'country')).toBe('eg');

    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    // Replaced, not pushed: Home has no way back to onboarding.
    await expect(page.getByTestId('header-back')).toHaveCount(0);
    await expect.poll(() => stored(page, 'onboarded')).toBe(true);

    await page.reload();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(option(page, 'مصر')).toHaveCount(0);
    expect(await appState(page)).toMatchObject({ country: 'eg', onboarded: true });
  });

  test('pressing "متابعة" at once keeps "sa"', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect.poll(() => stored(page, 'onboarded')).toBe(true);
    expect(await appState(page)).toMatchObject({ country: 'sa' });
  });
});
