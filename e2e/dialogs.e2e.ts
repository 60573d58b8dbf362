// Dialogs and sheets that read right on a small phone: the restore question's date as one
// left-to-right unit, every button label on one line, a sheet that dims what lies behind it.
import type { Locator, Page } from '@playwright/test';

import { expect, ONBOARDED, openApp, test } from './fixtures';
import { seedGrid } from './gridSeed';

const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** How many lines the text inside an element takes (the distinct tops of its line boxes). */
const linesOf = (target: Locator, part?: string) =>
  target.evaluate((el, sought) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const tops = new Set<number>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const from = sought ? text.indexOf(sought) : 0;
      if (from < 0) continue;
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, sought ? from + sought.length : text.length);
      for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
    }
    return tops.size;
  }, part);

test.use({ viewport: { width: 360, height: 640 } });

test('the restore question shows the backup date on one line, left to right; its buttons fit', async ({
  page,
}) => {
  // A date whose minutes and hours would be the first to part at a line break.
  await page.clock.setFixedTime(new Date('2027-01-03T10:07:00+03:00'));
  await openApp(page, { settings: ONBOARDED });
  await seedGrid(page);
  await page.getByTestId('tab-Settings').click();
  const download = page.waitForEvent('download');
  await row(page, 'نسخة احتياطية').click();
  const path = await (await download).path();

  const chooser = page.waitForEvent('filechooser');
  await row(page, 'استعادة').click();
  await (await chooser).setFiles(path);
  const question = dialog(page);
  await expect(question).toContainText('تاريخ النسخة');
  const message = question.getByText(/تاريخ النسخة/);
  // The date and time are isolated left to right and joined by a space that does not break.
  const text = await message.evaluate((el) => el.textContent ?? '');
  const unit = '2027\u201101\u201103\u00A010:07';
  expect(text).toContain(`\u2066${unit}\u2069`);
  expect(await linesOf(message, unit)).toBe(1);
  // The date reads left to right: the year stands left of the time.
  const [year, time] = await message.evaluate((el) => {
    const node = el.firstChild as Text;
    const at = (s: string) => {
      const range = document.createRange();
      const i = node.data.indexOf(s);
      range.setStart(node, i);
      range.setEnd(node, i + s.length);
      return range.getBoundingClientRect().x;
    };
    return [at('2027'), at('10:07')];
  });
  expect(year).toBeLessThan(time);

  // Both answers fit their button on one line, the long one too.
  for (const name of ['نعم ، استعد النسخة', 'إلغاء']) {
    const button = question.getByRole('button', { name, exact: true });
    expect(await linesOf(button), name).toBe(1);
    expect(await button.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), name).toBe(true);
  }
  await question.getByRole('button', { name: 'إلغاء' }).click();

  // The reset question's long answer, beside or under the other, on one line as well.
  await row(page, 'تفريغ dururor بالكامل').click();
  for (const name of ['نعم ، فرغ dururor بالكامل', 'لا']) {
    expect(await linesOf(dialog(page).getByRole('button', { name, exact: true })), name).toBe(1);
  }
});

test('a sheet dims what lies behind it', async ({ page }) => {
  await openApp(page, { settings: ONBOARDED });
  await page.getByTestId('user-details').click();
  const backdrop = page.getByTestId('sheet-backdrop').filter({ visible: true });
  await expect(backdrop).toHaveCount(1);
  const color = await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor);
  const alpha = Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(color)?.[1] ?? 0);
  expect(alpha, color).toBeGreaterThanOrEqual(0.3);
  // A tap on the dimmed part still closes the sheet.
  await backdrop.click({ position: { x: 20, y: 20 } });
  await expect(backdrop).toHaveCount(0);
});
