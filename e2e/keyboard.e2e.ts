// The app with the keyboard alone: Tab reaches only the screen in front, sheets hold the focus
// while open and give it back, and the wheel, the lock, the switches and the week row answer
// their keys.
import type { Locator, Page } from '@playwright/test';

import { atRest, expect, fixDate, ONBOARDED, openApp, push, test } from './fixtures';
import { seedGrid } from './gridSeed';

/** Starts the Tab order from the top of the page, as a fresh page load does. */
async function fromTheTop(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/** Every element the Tab key can reach that lies inside something hidden from readers. */
function reachableButHidden(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const focusable =
      'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), iframe';
    return [...document.querySelectorAll<HTMLElement>(focusable)]
      .filter((el) => el.closest('[aria-hidden="true"]') && !el.closest('[inert]'))
      .map((el) => el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80));
  });
}

const focused = (page: Page) => page.locator(':focus');

async function tabUntil(page: Page, target: Locator, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test.describe('only the screen in front takes the focus', () => {
  test('the first Tab on each tab lands on that tab, and nothing hidden is reachable', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await fromTheTop(page);
    // Home's header: the homework button at its start, then the lock.
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveAttribute('data-testid', 'homework-open');
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveAttribute('data-testid', 'lock-toggle');

    await page.getByTestId('tab-Settings').click();
    await expect(page.getByRole('button', { name: /^الدولة / })).toBeVisible();
    await fromTheTop(page);
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveAccessibleName(/^الدولة /);
    expect(await reachableButHidden(page)).toEqual([]);

    for (const name of ['Calendar', 'Messages']) {
      await page.getByTestId(`tab-${name}`).click();
      await expect(page.getByTestId(`tab-${name}`)).toHaveAttribute('aria-selected', 'true');
      // The tab left behind is taken out of reach once the new one is in front.
      await expect.poll(() => reachableButHidden(page)).toEqual([]);
      await atRest(page);
      await fromTheTop(page);
      await page.keyboard.press('Tab');
      await expect(focused(page)).toBeVisible();
      expect(await reachableButHidden(page)).toEqual([]);
    }
    await page.getByTestId('tab-Settings').click();

    // A screen pushed over the tabs leaves the tabs and their bar behind it.
    await push(page, page.getByRole('button', { name: 'التنبيهات' }));
    await expect(page.getByRole('switch', { name: 'تفعيل التنبيهات' })).toBeVisible();
    await expect.poll(() => reachableButHidden(page)).toEqual([]);
    await fromTheTop(page);
    await page.keyboard.press('Tab');
    await expect(focused(page)).toHaveAttribute('data-testid', 'header-back');
    expect(await reachableButHidden(page)).toEqual([]);
    await expect(page).toHaveTitle('التنبيهات - dururor');
  });

  test('each screen names the browser tab after its header title', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await expect(page).toHaveTitle('قرطافك - dururor');
    await page.getByTestId('tab-Settings').click();
    await expect(page).toHaveTitle('إعدادات - dururor');
    await page.getByTestId('tab-Messages').click();
    await expect(page).toHaveTitle('رسائل - dururor');
  });
});

test.describe('sheets', () => {
  test('a sheet takes the focus, keeps it inside, closes on Escape and gives it back', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    const panel = page.getByTestId('user-details');
    await panel.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'بيانات المستخدم' });
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('user-name-input')).toBeFocused();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(panel).toBeFocused();
  });
});

test.describe('controls by keys', () => {
  test('the lock flips with Enter and Space and says whether the grid is locked', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    const lock = page.getByRole('switch', { name: 'قفل الجدول' });
    await expect(lock).toHaveAttribute('aria-checked', 'true');
    await lock.focus();
    await page.keyboard.press('Enter');
    await expect(lock).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press(' ');
    await expect(lock).toHaveAttribute('aria-checked', 'true');
  });

  test('grid cells: Enter opens the menu of a locked cell, a cell of an open grid, and its menu with Shift+Enter', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await seedGrid(page);
    const noted = page.getByRole('button', { name: 'الثلاثاء 2: رياضيات 1/3، فيها ملاحظات' });
    await expect(noted).toBeVisible();
    // Today (as the page's clock has it) is marked when it is a shown working day.
    const today = await page.evaluate(() => new Date().getDay());
    await expect(page.locator('[aria-current="date"][data-testid^="day-"]')).toHaveCount(
      today <= 4 ? 1 : 0,
    );

    await noted.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'الثلاثاء 2: رياضيات' });
    await expect(menu).toBeVisible();
    await menu.getByRole('menuitem', { name: 'الملاحظات' }).press('Enter');
    const notes = page.getByRole('dialog', { name: 'ملاحظات' });
    await expect(notes).toBeVisible();
    await expect(notes).toContainText('أحضر الفرجار');
    await page.keyboard.press('Escape');
    await expect(notes).toHaveCount(0);

    await page.getByRole('switch', { name: 'قفل الجدول' }).click();
    await noted.focus();
    await page.keyboard.press('Shift+Enter');
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(noted).toBeFocused();
    await noted.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('add-subject')).toBeVisible();
  });

  test('the minutes wheel is one slider: arrow and page keys turn it, Save keeps it', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Settings').click();
    await page.getByRole('button', { name: 'وقت بداية ونهاية الحصص' }).click();
    const length = page.getByTestId('class-duration');
    await expect(length).toHaveText('45');
    await length.focus();
    await page.keyboard.press('Enter');
    const slider = page.getByRole('slider', { name: 'اختر عدد الدقائق' });
    await tabUntil(page, slider);
    await expect(slider).toHaveAttribute('aria-valuetext', '45 دقيقة');
    await page.keyboard.press('ArrowUp');
    await expect(slider).toHaveAttribute('aria-valuenow', '46');
    await page.keyboard.press('PageDown');
    await expect(slider).toHaveAttribute('aria-valuenow', '36');
    await page.keyboard.press('ArrowDown');
    await expect(slider).toHaveAttribute('aria-valuetext', '35 دقيقة');
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute('aria-valuetext', 'دقيقة واحدة');
    await page.keyboard.press('ArrowUp');
    await tabUntil(page, page.getByTestId('sheet-save').filter({ visible: true }));
    await page.keyboard.press('Enter');
    await expect(length).toHaveText('2');
    // The sheet hands the focus back to the box that opened it.
    await expect(length).toBeFocused();
  });

  test('a switch row flips by the row with Space and Enter and says its state', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('tab-Settings').click();
    await page.getByRole('button', { name: 'التنبيهات' }).click();
    const row = page.getByRole('switch', { name: 'نبهني قبل بداية الدرس' });
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await row.focus();
    await page.keyboard.press(' ');
    await expect(row).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Enter');
    await expect(row).toHaveAttribute('aria-checked', 'true');
  });

  test('the week row takes the focus and scrolls with the arrow keys', async ({ page }) => {
    // Wednesday 6 January 2027, the eighteenth school week: the row holds weeks after it.
    await fixDate(page, '2027-01-06T10:00:00+03:00');
    await openApp(page, { settings: ONBOARDED });
    const weeks = page.getByRole('list', { name: 'أنت في الأسبوع' });
    await expect(weeks.getByRole('listitem').first()).toBeVisible();
    await weeks.focus();
    await expect(weeks).toBeFocused();
    const before = await weeks.evaluate((el) => el.scrollLeft);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => weeks.evaluate((el) => el.scrollLeft)).not.toBe(before);
    await expect(weeks.locator('[aria-current="date"]')).toHaveCount(1);
  });
});
