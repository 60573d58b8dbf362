// Actions that would otherwise pass in silence say what they did: a tap on the locked grid, a
// backup or calendar file handed on, a restore taken back, the app emptied. And the row that
// takes a restore back goes once there is nothing left for it to bring back.
import type { Page } from '@playwright/test';

import { Subject } from '../src/data/entities';
import { expect, ONBOARDED, openApp, test } from './fixtures';
import { seedGrid } from './gridSeed';

const row = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const dialog = (page: Page) => page.getByTestId('alert-dialog');
const banner = (page: Page) => page.getByTestId('banner');
const UNDO = 'تراجع عن الاستعادة';

async function closeBanner(page: Page) {
  await page.getByTestId('banner-close').click();
  await expect(banner(page)).toHaveCount(0);
}

test('a tap on the locked grid tells how to unlock it, once each time Home is in front', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await seedGrid(page);
  await expect(page.getByTestId('cell-1-0')).toContainText('رياضيات');

  await page.getByTestId('cell-1-0').click();
  await expect(banner(page)).toHaveText('الجدول مقفل — اضغط القفل للتعديل');
  // Nothing opened: the grid stays as it is.
  await expect(page.getByTestId('add-subject')).toHaveCount(0);
  await closeBanner(page);

  // A second tap, on a filled or an empty cell, in the same visit says nothing again.
  await page.getByTestId('cell-1-0').click();
  await page.getByTestId('cell-0-3').click();
  await expect(page.getByTestId('cell-0-3')).toBeFocused();
  await expect(banner(page)).toHaveCount(0);

  // Back on Home after another tab: a new visit, told once more.
  await page.getByTestId('tab-Settings').click();
  await expect(row(page, 'نسخة احتياطية')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('cell-0-3').click();
  await expect(banner(page)).toHaveText('الجدول مقفل — اضغط القفل للتعديل');

  // Unlocked, a tap opens the cell as before and tells nothing.
  await closeBanner(page);
  await page.getByTestId('lock-toggle').click();
  await page.getByTestId('cell-0-3').click();
  await expect(page.getByTestId('add-subject')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
});

async function openSettings(page: Page) {
  await openApp(page, { settings: ONBOARDED });
  await seedGrid(page);
  await page.getByTestId('tab-Settings').click();
  await expect(row(page, 'نسخة احتياطية')).toBeVisible();
}

async function download(page: Page, label: string): Promise<string> {
  const file = page.waitForEvent('download');
  await row(page, label).click();
  return (await file).path();
}

async function restore(page: Page, path: string) {
  // A subject added since the backup: the restore changes something, so it can be taken back.
  await page.evaluate(
    (kind) => window.__dozori!.DBHelper.create(kind, { name: 'علوم', room: '', color: '' }),
    Subject,
  );
  const chooser = page.waitForEvent('filechooser');
  await row(page, 'استعادة').click();
  await (await chooser).setFiles(path);
  await dialog(page).getByRole('button', { name: 'نعم ، استعد النسخة' }).click();
  await expect(banner(page)).toHaveText('تمت استعادة النسخة الاحتياطية');
  await closeBanner(page);
  await expect(row(page, UNDO)).toBeVisible();
}

test('the backup and the calendar file each end with a banner that says the file was made', async ({
  page,
}) => {
  await openSettings(page);
  await download(page, 'نسخة احتياطية');
  await expect(banner(page)).toHaveText('تم إنشاء ملف النسخة الاحتياطية');
  await closeBanner(page);
  await download(page, 'إضافة الجدول إلى التقويم');
  await expect(banner(page)).toHaveText('تم إنشاء ملف التقويم');
});

test('a restore taken back says so, and the undo row goes, also after a reload', async ({
  page,
}) => {
  await openSettings(page);
  const backup = await download(page, 'نسخة احتياطية');
  await closeBanner(page);
  await restore(page, backup);

  await row(page, UNDO).click();
  await dialog(page).getByRole('button', { name: 'نعم ، تراجع' }).click();
  await expect(banner(page)).toHaveText('عاد جدولك كما كان قبل الاستعادة');
  await expect(row(page, UNDO)).toHaveCount(0);
  await page.reload();
  await page.getByTestId('tab-Settings').click();
  await expect(row(page, 'استعادة')).toBeVisible();
  await expect(row(page, UNDO)).toHaveCount(0);
});

test('a reset says it is done and leaves no restore to take back, also after a reload', async ({
  page,
}) => {
  await openSettings(page);
  const backup = await download(page, 'نسخة احتياطية');
  await closeBanner(page);
  await restore(page, backup);

  await row(page, 'تفريغ dururor بالكامل').click();
  await dialog(page).getByRole('button', { name: 'نعم ، فرغ dururor بالكامل' }).click();
  await expect(banner(page)).toHaveText('تم تفريغ dururor بالكامل');
  await expect(row(page, UNDO)).toHaveCount(0);
  // The next start is onboarding; past it, Settings offers no undo either.
  await page.reload();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await page.getByTestId('tab-Settings').click();
  await expect(row(page, 'استعادة')).toBeVisible();
  await expect(row(page, UNDO)).toHaveCount(0);
});
