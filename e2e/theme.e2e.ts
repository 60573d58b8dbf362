// The theme screen: a chosen colour set takes effect at once; the dark theme stands in while in force.
import type { Page } from '@playwright/test';

import {
  expect,
  expectChecked,
  openSettings,
  option,
  row,
  stored,
  test,
  valueRow,
} from './fixtures';

/** The background colour behind the Settings title, read from the page. */
const headerColor = (page: Page) =>
  page.evaluate(() => {
    const title = [...document.querySelectorAll('[role="heading"], div')].find(
      (el) => el.textContent === 'إعدادات' && el.children.length === 0,
    );
    let el: Element | null = title ?? null;
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)') return bg;
      el = el.parentElement;
    }
    return null;
  });

/** The background the home-screen widget is given (the browser keeps what it would show). */
const widgetBackground = (page: Page) =>
  page.evaluate(() => {
    const entries: { content: { colors: { background: string } } }[] = JSON.parse(
      localStorage.getItem('dozori:widget') ?? '[]',
    );
    return entries[0]?.content.colors.background ?? null;
  });

test.describe('themes', () => {
  test('a chosen theme colours the app at once and goes back; the dark theme stands in while in force', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openSettings(page);
    const before = await headerColor(page);
    await expect.poll(() => widgetBackground(page)).not.toBeNull();
    const widgetBefore = await widgetBackground(page);
    await row(page, 'لون التطبيق').click();
    await expectChecked(option(page, 'اللون الأساسي'));
    await option(page, 'أحمر جديد').click();
    await expect(valueRow(page, 'الدولة')).toBeVisible();
    await expect.poll(() => headerColor(page)).not.toBe(before);
    const red = await headerColor(page);

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => headerColor(page)).not.toBe(red);
    const dark = await headerColor(page);
    // The home-screen widget takes the dark colours at once, without waiting for a rebuild.
    await expect.poll(() => widgetBackground(page)).not.toBe(widgetBefore);
    await row(page, 'لون التطبيق').click();
    await option(page, 'أزرق رائع').click();
    await expect(valueRow(page, 'الدولة')).toBeVisible();
    expect(await headerColor(page)).toBe(dark);
    await expect.poll(() => stored(page, 'theme')).toBe('BLUE');
  });
});
