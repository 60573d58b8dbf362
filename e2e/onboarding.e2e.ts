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

  test('at 360 × 640 "متابعة" stands at the bottom in view, at the top of the list and at its end', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page);
    // One line says what the country is for.
    await expect(
      page.getByText('نسأل عن دولتك لنعرض تقويمها الدراسي وأسابيع الدراسة فيها'),
    ).toBeInViewport();
    const pill = page.getByRole('button', { name: 'متابعة' });
    const atBottom = async () => {
      const box = (await pill.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(640);
      expect(box.y + box.height).toBeGreaterThan(640 - 80);
    };
    await expect(pill).toBeInViewport({ ratio: 1 });
    await atBottom();
    // The last country scrolled into view: the pill stays where it was, and covers no country.
    const last = option(page, 'باقي دول العالم');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    await atBottom();
    expect((await last.boundingBox())!.y + 44).toBeLessThanOrEqual((await pill.boundingBox())!.y);
    // The chevron points the way the page reads on: to the left, at the text's left.
    const text = (await pill.getByText('متابعة').boundingBox())!;
    const chevron = (await pill.locator('img').boundingBox())!;
    expect(chevron.x + chevron.width).toBeLessThanOrEqual(text.x);
    await pill.click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });
});
