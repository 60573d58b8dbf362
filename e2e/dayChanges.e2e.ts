// The day as it really is: a lesson cancelled or moved for one date from its cell's menu, days
// off from the settings, and the list of coming changes that takes each one back. The page's
// clock stands on Sunday 3 January 2027, 9:00 in Riyadh.
import type { Page } from '@playwright/test';

import { DayChange, DayOff } from '../src/data/entities';
import {
  back,
  expect,
  longPress,
  ONBOARDED,
  openApp,
  push,
  row,
  rowsOf,
  remindersOf,
  settingsTab,
  sheetSettled,
  startClockAt,
  test,
} from './fixtures';
import { seedGrid } from './gridSeed';

const NOW = new Date('2027-01-03T09:00:00+03:00');

async function changeMonday(page: Page) {
  await longPress(page.getByTestId('cell-1-0'));
  await page.getByTestId('cell-menu-change').click();
  const sheet = page.getByTestId('day-change-sheet');
  await sheetSettled(page);
  await expect(sheet.getByTestId('day-change-date-0')).toHaveText('الأثنين 4 يناير');
  await expect(sheet.getByTestId('day-change-date-0')).toHaveAttribute('aria-checked', 'true');
  return sheet;
}

test.beforeEach(async ({ page }) => {
  await startClockAt(page, NOW);
  await openApp(page, { settings: ONBOARDED });
  await seedGrid(page);
});

test('a lesson cancelled for one date and another moved, listed and taken back', async ({
  page,
}) => {
  let sheet = await changeMonday(page);
  await sheet.getByTestId('day-change-cancelled').click();
  await sheet.getByTestId('sheet-save').click();
  await expect(sheet).toHaveCount(0);
  // Tomorrow is in the week the grid shows: the lesson is struck through there.
  const monday = page.getByTestId('cell-1-0');
  await expect(monday).toHaveText('رياضياتملغاة');
  await expect(monday).toHaveAttribute('aria-label', 'الأثنين 1: رياضيات 1/3، ملغاة');
  // No reminder for that Monday's class; the next Monday's are there.
  await expect
    .poll(async () => (await remindersOf(page, 'رياضيات')).map((r) => r.at.slice(0, 10)))
    .not.toContain('2027-01-04');
  expect((await remindersOf(page, 'رياضيات')).map((r) => r.at)).toContain('2027-01-11, 07:00');

  sheet = await changeMonday(page);
  await sheet.getByTestId('day-change-date-1').click();
  await sheet.getByTestId('day-change-room').click();
  await sheet.getByTestId('day-change-room-input').fill('B12');
  await sheet.getByTestId('sheet-save').click();
  await expect(sheet).toHaveCount(0);
  expect((await rowsOf(page, DayChange)).map((c) => [c.date, c.kind, c.room])).toEqual([
    ['2027-01-04', 'cancelled', ''],
    ['2027-01-11', 'room', 'B12'],
  ]);
  // That Monday's reminder names the other room; the Monday after, the usual one.
  await expect
    .poll(async () =>
      (await remindersOf(page, 'رياضيات'))
        .filter((r) => r.at.startsWith('2027-01-11, 07:00') || r.at.startsWith('2027-01-18, 07:00'))
        .map((r) => r.body),
    )
    .toEqual(['رياضيات\nB12', 'رياضيات\n1/3']);

  await longPress(page.getByTestId('cell-1-0'));
  await push(page, page.getByTestId('cell-menu-upcoming'));
  const list = page.getByTestId('upcoming-changes-page');
  await expect(list.getByTestId('upcoming-change')).toHaveText([
    /الأثنين 4 يناير · الحصة 1: رياضيات، ملغاة/,
    /الأثنين 11 يناير · الحصة 1: رياضيات في القاعة B12/,
  ]);
  // Kept at once: after a reload the settings reach the same list.
  await page.reload();
  await settingsTab(page).click();
  await push(page, row(page, 'التغييرات القادمة'));
  await expect(list.getByTestId('upcoming-change')).toHaveCount(2);
  await list.getByRole('button', { name: /^تراجع: الأثنين 4 يناير/ }).click();
  await expect(list.getByTestId('upcoming-change')).toHaveCount(1);
  expect((await rowsOf(page, DayChange)).map((c) => c.date)).toEqual(['2027-01-11']);
  // Next week's change of room does not show in this week's grid.
  await back(page);
  await page.getByTestId('tab-Home').click();
  await expect(monday).toHaveAttribute('aria-label', 'الأثنين 1: رياضيات 1/3');
});

test('two days off are added in the settings, edited and deleted', async ({ page }) => {
  await settingsTab(page).click();
  await push(page, row(page, 'الإجازات'));
  await page.getByTestId('day-off-add').click();
  const sheet = page.getByTestId('day-off-sheet');
  await sheetSettled(page);
  await sheet.getByTestId('day-off-name').fill('إجازة منتصف الفصل');
  await sheet.getByTestId('day-off-first').fill('2027-01-05');
  await sheet.getByTestId('day-off-last').fill('2027-01-06');
  await sheet.getByTestId('sheet-save').click();
  await expect(sheet).toHaveCount(0);
  const entry = page.getByRole('button', {
    name: 'إجازة منتصف الفصل، الثلاثاء 5 يناير – الأربعاء 6 يناير',
  });
  await expect(entry).toBeVisible();
  expect(await rowsOf(page, DayOff)).toMatchObject([
    { first: '2027-01-05', last: '2027-01-06', name: 'إجازة منتصف الفصل' },
  ]);
  // No reminder on the days off; the Tuesday after has its class's.
  await expect
    .poll(async () => (await remindersOf(page, 'رياضيات')).map((r) => r.at.slice(0, 10)))
    .not.toContain('2027-01-05');
  expect((await remindersOf(page, 'رياضيات')).map((r) => r.at)).toContain('2027-01-12, 07:45');
  // Tuesday's row on Home says it is a day off, and its lesson does not take place.
  await back(page);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('day-2').getByTestId('day-off-mark')).toHaveText(
    'إجازة منتصف الفصل',
  );
  await expect(page.getByTestId('cell-2-1')).toHaveAttribute(
    'aria-label',
    'الثلاثاء 2: رياضيات 1/3، فيها ملاحظات، إجازة',
  );
  await settingsTab(page).click();
  await push(page, row(page, 'الإجازات'));
  await entry.click();
  await sheetSettled(page);
  await sheet.getByTestId('day-off-last').fill('2027-01-07');
  await sheet.getByTestId('sheet-save').click();
  await expect(
    page.getByRole('button', { name: /الثلاثاء 5 يناير – الخميس 7 يناير$/ }),
  ).toBeVisible();

  await page.getByTestId('day-off-delete').click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('لا إجازات مسجلة', { exact: false })).toBeVisible();
  expect(await rowsOf(page, DayOff)).toEqual([]);
});
