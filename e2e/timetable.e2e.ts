// The timetable as a person uses it: placing subjects in cells, managing subjects, cell notes,
// the user panel, and the grid's look in both orientations.
import type { Locator, Page } from '@playwright/test';

import {
  afterFrames,
  expect,
  longPress,
  ONBOARDED,
  openApp,
  openNotes,
  settled,
  test,
  waitForDataLayer,
} from './fixtures';

/** Seeds subjects and cells through the app's own data layer, then reloads. */
async function seed(
  page: Page,
  subjects: { name: string; room: string; color: string }[],
  cells: { day: number; period: number; subject: number; notes?: string[] }[] = [],
): Promise<number[]> {
  const ids = await page.evaluate(
    async ({ subjects, cells }) => {
      const db = window.__dozori!.DBHelper;
      const kinds = window.__dozoriKinds!;
      const made: number[] = [];
      for (const s of subjects) made.push((await db.create(kinds.Subject, s)).id);
      for (const c of cells) {
        const row = await db.create(kinds.Schedule, {
          day: c.day,
          period: c.period,
          subject: made[c.subject],
        });
        if (c.notes) await db.saveNotes(row.id, c.notes);
      }
      return made;
    },
    { subjects, cells },
  );
  await page.reload();
  await waitForDataLayer(page);
  return ids;
}

const cell = (page: Page, day: number, period: number) => page.getByTestId(`cell-${day}-${period}`);

async function unlock(page: Page) {
  await page.getByTestId('lock-toggle').click();
  await expect(page.getByRole('switch', { name: 'قفل الجدول' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
}

/** Whether a swiped row stands open (its front slid aside). */
function isOpen(row: Locator): Promise<boolean> {
  // The front slides inside the row, at whatever depth the row's layout puts it.
  return row.evaluate((el) =>
    [...el.querySelectorAll('*')].some((c) =>
      (c as HTMLElement).style.transform.includes('translateX(-125px)'),
    ),
  );
}

/** Drags a row sideways with the mouse, the way a finger slides it open. */
async function swipeOpen(row: Locator) {
  const page = row.page();
  // A screen that is still sliding in moves the row under the mouse; wait until it stands.
  await row.click({ trial: true });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // To the left: the row's start (its right side) moves inward.
  const x = box.x + box.width * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 40, y, { steps: 4 });
  await page.mouse.move(x - 140, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => isOpen(row)).toBe(true);
}

async function backgroundOf(target: Locator): Promise<string> {
  return target.evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function storedReminders(page: Page): Promise<{ title: string; body: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('dozori:reminders') ?? '[]'));
}

test.describe('placing subjects in cells', () => {
  test('unlock, tap an empty cell, create a subject, pick it: the cell shows it and reminders follow', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    // Locked at start: a tap does nothing.
    await cell(page, 1, 2).click();
    await afterFrames(page);
    await expect(page.getByTestId('add-subject')).toHaveCount(0);

    await unlock(page);
    await cell(page, 1, 2).click();
    await expect(page.getByTestId('add-subject')).toBeVisible();
    await expect(page.getByTestId('clear-cell')).toHaveCount(0);
    await expect(page.getByText('المواد التي تدرسها:')).toBeVisible();

    await page.getByTestId('add-subject').click();
    const save = page.getByTestId('sheet-save');
    await expect(save).toBeVisible();
    await expect(page.getByTestId('subject-name-input')).toBeFocused();
    await page.getByTestId('subject-name-input').fill('رياضيات');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('subject-room-input').fill('1/3');
    await page.getByTestId('swatch-1').click();
    await save.click();
    await expect(page.getByTestId('subject-sheet')).toBeHidden();

    const row = page.locator('[data-testid^="subject-"]').filter({ hasText: 'رياضيات' });
    await expect(row).toBeVisible();
    await row.getByText('رياضيات').click();

    await expect(page.getByTestId('timetable-page')).toBeVisible();
    await expect(cell(page, 1, 2)).toContainText('رياضيات');
    await expect(cell(page, 1, 2)).toContainText('1/3');
    expect(await backgroundOf(cell(page, 1, 2))).toBe('rgb(142, 245, 81)');
    await expect
      .poll(async () => (await storedReminders(page)).map((r) => r.body))
      .toEqual(['رياضيات\n1/3', 'رياضيات\n1/3']);
    // The grid pushed the timetable to the watch.
    const watch = await page.evaluate(() => JSON.parse(localStorage.getItem('dozori:watch')!));
    expect(watch.schedules['1,2'].subject.name).toBe('رياضيات');
    expect(watch.days).toEqual([0, 1, 2, 3, 4]);
    expect(watch.classes).toHaveLength(7);

    // Still there after a reload.
    await page.reload();
    await expect(cell(page, 1, 2)).toContainText('رياضيات');
  });

  test('a filled cell: another subject replaces it (notes gone), Clear empties it', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await seed(
      page,
      [
        { name: 'علوم', room: 'مختبر', color: '#40AAD8' },
        { name: 'لغتي', room: '2/1', color: 'transparent' },
      ],
      [{ day: 0, period: 0, subject: 0, notes: ['واجب'] }],
    );
    await expect(cell(page, 0, 0).getByTestId('cell-note')).toBeVisible();
    await unlock(page);
    await cell(page, 0, 0).click();
    await expect(page.getByTestId('clear-cell')).toBeVisible();
    await page.getByText('لغتي', { exact: true }).click();
    await expect(cell(page, 0, 0)).toContainText('لغتي');
    await expect(cell(page, 0, 0).getByTestId('cell-note')).toHaveCount(0);
    // A transparent subject shows the table through and writes in the header time colour.
    expect(await backgroundOf(cell(page, 0, 0))).toBe('rgba(0, 0, 0, 0)');

    await cell(page, 0, 0).click();
    await page.getByTestId('clear-cell').click();
    await expect(page.getByTestId('timetable-page')).toBeVisible();
    await expect(cell(page, 0, 0)).not.toContainText('لغتي');
    await expect.poll(() => storedReminders(page)).toEqual([]);
  });
});

test.describe('managing subjects', () => {
  test('swipe a row to edit it, and to delete it after the alert; its cells empty', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    const [maths] = await seed(
      page,
      [
        { name: 'رياضيات', room: '1/3', color: '#8EF551' },
        { name: 'علوم', room: 'مختبر', color: '#40AAD8' },
      ],
      [
        { day: 0, period: 0, subject: 0 },
        { day: 3, period: 4, subject: 0 },
        { day: 1, period: 1, subject: 1 },
      ],
    );
    await unlock(page);
    await cell(page, 2, 2).click();
    const row = page.getByTestId(`subject-${maths}`);

    await swipeOpen(row);
    await row.getByTestId('row-edit').click();
    await expect(page.getByTestId('subject-name-input')).toHaveValue('رياضيات');
    await expect(page.getByTestId('subject-room-input')).toHaveValue('1/3');
    await page.getByTestId('subject-room-input').fill('1/4');
    await page.getByTestId('sheet-save').click();
    await expect(row).toContainText('1/4');
    await expect(page.getByTestId('sheet-backdrop')).toHaveCount(0);

    await swipeOpen(row);
    await row.getByTestId('row-delete').click();
    await expect(page.getByText('هل أنت متأكد؟')).toBeVisible();
    await expect(page.getByText('حذف هذه المادة سوف يلغيها من قرطافك؟!')).toBeVisible();
    await page.getByText('تراجع', { exact: true }).click();
    await expect(row).toBeVisible();

    await swipeOpen(row);
    await row.getByTestId('row-delete').click();
    await page.getByText('حذف المادة', { exact: true }).click();
    await expect(row).toHaveCount(0);

    await page.getByTestId('header-back').click();
    await expect(cell(page, 0, 0)).not.toContainText('رياضيات');
    await expect(cell(page, 3, 4)).not.toContainText('رياضيات');
    await expect(cell(page, 1, 1)).toContainText('علوم');
    await expect
      .poll(async () => (await storedReminders(page)).map((r) => r.body))
      .toEqual(['علوم\nمختبر', 'علوم\nمختبر']);
  });

  test('the colour wheel opens on white and a tap on it picks the colour under the finger', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await unlock(page);
    await cell(page, 0, 1).click();
    await page.getByTestId('add-subject').click();
    await page.getByTestId('subject-name-input').fill('فنية');
    await page.getByTestId('subject-room-input').fill('مرسم');
    await expect(page.getByTestId('swatch-0')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('open-color-wheel').click();
    const wheel = page.getByTestId('color-wheel');
    await expect(wheel).toHaveAttribute('aria-valuetext', '#ffffff');
    await expect(page.getByTestId('swatch-0')).toHaveAttribute('aria-checked', 'false');
    const box = (await wheel.boundingBox())!;
    // Just inside the rim at the right: red.
    await page.mouse.click(box.x + box.width / 2 + 70, box.y + box.height / 2);
    await expect(wheel).toHaveAttribute('aria-valuetext', /^#ff/);
    const picked = await wheel.getAttribute('aria-valuetext');
    await page.getByTestId('sheet-save').click();
    await page.getByText('فنية', { exact: true }).click();
    await expect(cell(page, 0, 1)).toContainText('فنية');
    const stored = await page.evaluate(() =>
      window.__dozori!.DBHelper.fetchAll(window.__dozoriKinds!.Subject),
    );
    expect(stored[0].color).toBe(picked);
    expect(picked).toMatch(/^#ff[0-9a-f]{4}$/);
  });
});

test.describe('cell notes', () => {
  test('add, edit and delete notes; the marker comes and goes at once', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await seed(
      page,
      [{ name: 'رياضيات', room: '1/3', color: '#8EF551' }],
      [{ day: 2, period: 1, subject: 0 }],
    );
    const target = cell(page, 2, 1);
    await expect(target).toContainText('رياضيات');
    await expect(target.getByTestId('cell-note')).toHaveCount(0);
    // A long press on an empty cell opens nothing.
    await longPress(cell(page, 2, 2));
    await expect(page.getByTestId('cell-menu')).toHaveCount(0);
    await expect(page.getByTestId('notes-sheet')).toHaveCount(0);

    // Locked (as at start), a long press still opens the cell's menu, and its notes from there.
    await openNotes(target);
    const sheet = page.getByTestId('notes-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('ملاحظات');
    await expect(sheet).toContainText('رياضيات');
    const button = sheet.getByTestId('sheet-save');
    await expect(button).toHaveText('إضافة');
    await expect(button).toHaveAttribute('aria-disabled', 'true');

    await sheet.getByTestId('note-input').fill('أحضر الفرجار');
    await button.click();
    await expect(sheet.getByTestId('note-0')).toContainText('أحضر الفرجار');
    await expect(sheet.getByTestId('note-input')).toHaveValue('');
    await expect(target.getByTestId('cell-note')).toHaveCount(1);
    await sheet.getByTestId('note-input').fill('واجب صفحة ١٢');
    await button.click();
    await expect(sheet.getByTestId('note-1')).toContainText('واجب صفحة ١٢');

    await swipeOpen(sheet.getByTestId('note-0'));
    await sheet.getByTestId('note-0').getByTestId('row-edit').click();
    await expect(sheet.getByTestId('note-input')).toHaveValue('أحضر الفرجار');
    await expect(button).toHaveText('تعديل');
    await sheet.getByTestId('note-input').fill('أحضر المسطرة');
    await button.click();
    await expect(sheet.getByTestId('note-0')).toContainText('أحضر المسطرة');
    await expect(sheet.getByTestId('note-1')).toContainText('واجب صفحة ١٢');
    await expect(sheet.getByTestId('note-2')).toHaveCount(0);
    await expect(button).toHaveText('إضافة');

    for (let i = 0; i < 2; i += 1) {
      await swipeOpen(sheet.getByTestId('note-0'));
      await sheet.getByTestId('note-0').getByTestId('row-delete').click();
    }
    await expect(sheet.getByTestId('note-0')).toHaveCount(0);
    await expect(target.getByTestId('cell-note')).toHaveCount(0);

    // An edit left open is forgotten on closing; the next save adds.
    await sheet.getByTestId('note-input').fill('كتاب');
    await button.click();
    await swipeOpen(sheet.getByTestId('note-0'));
    await sheet.getByTestId('note-0').getByTestId('row-edit').click();
    await sheet.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);
    await openNotes(target);
    await expect(page.getByTestId('notes-sheet').getByTestId('sheet-save')).toHaveText('إضافة');
    await expect(page.getByTestId('note-input')).toHaveValue('');
    await expect(page.getByTestId('note-0')).toContainText('كتاب');
    await page.getByTestId('sheet-close').click();

    await page.reload();
    await expect(cell(page, 2, 1).getByTestId('cell-note')).toHaveCount(1);
  });
});

test.describe('cell notes on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the finger lifted after a long press leaves the cell menu open', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await seed(
      page,
      [{ name: 'رياضيات', room: '1/3', color: '#8EF551' }],
      // The top row: the menu opens in the middle, so the finger is over its backdrop.
      [{ day: 0, period: 0, subject: 0 }],
    );
    await cell(page, 0, 0).scrollIntoViewIfNeeded();
    const box = (await cell(page, 0, 0).boundingBox())!;
    const touch = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch });
    const menu = page.getByTestId('cell-menu');
    await expect(menu).toBeVisible();
    // The finger stays down until the menu has come up and stands, as a person's does.
    await settled(menu);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await afterFrames(page);
    await expect(menu).toBeVisible();
  });
});

/** A plain picture of the given size, as PNG bytes. */
async function picture(width: number, height: number): Promise<Buffer> {
  const { PNG } = await import('pngjs');
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i += 1) png.data.set([200, 40, 40, 255], i * 4);
  return PNG.sync.write(png);
}

test('the user panel: name, school and picture are entered in its sheet and kept', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await expect(page.getByTestId('user-name')).toHaveText('اسم المعلم');
  await expect(page.getByTestId('user-school')).toHaveText('اسم المدرسة');
  await page.getByTestId('user-details').click();
  await expect(page.getByTestId('user-name-input')).toBeFocused();
  await expect(page.getByTestId('user-name-input')).toHaveAttribute('placeholder', 'اسمك');
  await expect(page.getByTestId('user-school-input')).toHaveAttribute(
    'placeholder',
    'المدرسة/الجامعة',
  );
  await page.getByTestId('user-name-input').fill('نورة');

  // Closing keeps what was typed; nothing is stored until Save.
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('user-name')).toHaveText('اسم المعلم');
  await page.getByTestId('user-details').click();
  await expect(page.getByTestId('user-name-input')).toHaveValue('نورة');
  await page.getByTestId('user-school-input').fill('مدرسة الرياض');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-picker').click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(600, 300) });
  await expect(page.getByTestId('avatar-preview')).toBeVisible();
  await page.getByTestId('sheet-save').click();
  await expect(page.getByTestId('user-name')).toHaveText('نورة');
  await expect(page.getByTestId('user-school')).toHaveText('مدرسة الرياض');

  await page.reload();
  await expect(page.getByTestId('user-name')).toHaveText('نورة');
  await expect(page.getByTestId('user-school')).toHaveText('مدرسة الرياض');
  const stored = await page.evaluate(() => window.__dozori!.StateStore.getState().user.avatar?.uri);
  expect(stored).toMatch(/^file:\/\/\/documents\/avatar-.+\.jpg$/);
  // The stored copy is a 400 × 400 square.
  const size = await page.getByTestId('user-avatar').evaluate(async (el) => {
    const img = new Image();
    img.src = el.querySelector('img')!.src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  expect(size).toEqual([400, 400]);
});

test.describe('the grid', () => {
  test('today is highlighted and period times read in the twelve-hour form', async ({ page }) => {
    await openApp(page, { settings: { ...ONBOARDED, first_day: 6, working_days: 7 } });
    const today = await page.evaluate(() => new Date().getDay());
    for (let d = 0; d < 7; d += 1) {
      const expected = d === today ? 'rgb(31, 72, 104)' : 'rgb(220, 225, 234)';
      expect(await backgroundOf(page.getByTestId(`day-${d}`))).toBe(expected);
    }
    await expect(page.getByTestId('period-1')).toContainText('07:00 ص');
    await expect(page.getByTestId('period-7')).toContainText('11:30 ص');
    await expect(page.getByTestId('period-7')).toContainText('12:15 م');
    await expect(page.getByTestId('period-8')).toHaveCount(0);
    // The marker is drawn smaller than the clock digits.
    const sizes = await page
      .getByTestId('period-7')
      .getByText('12:15', { exact: false })
      .evaluate((el) => {
        const marker = el.querySelector('span, div') ?? el.lastElementChild;
        return [getComputedStyle(el).fontSize, marker && getComputedStyle(marker).fontSize];
      });
    expect(sizes).toEqual(['15px', '12px']);
    // Days in display order from Saturday.
    const order = await page
      .locator('[data-testid^="day-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(order).toEqual(['day-6', 'day-0', 'day-1', 'day-2', 'day-3', 'day-4', 'day-5']);
  });

  test('in landscape the grid alone fills the height: no header, panel, banner or tab bar', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    await expect(page.getByTestId('week-banner-slot')).toHaveCount(1);
    await page.setViewportSize({ width: 844, height: 390 });
    // The lock leaves the header for the floating buttons beside the grid.
    await expect(page.getByTestId('lock-toggle').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('landscape-controls').getByTestId('lock-toggle')).toBeVisible();
    await expect(page.getByTestId('user-details')).toHaveCount(0);
    await expect(page.getByTestId('week-banner-slot')).toHaveCount(0);
    await expect(page.getByTestId('tab-Home')).toBeHidden();
    const first = (await page.getByTestId('day-0').boundingBox())!;
    const last = (await page.getByTestId('day-4').boundingBox())!;
    expect(first.height).toBeCloseTo((390 - 74 - 25 - 20) / 5, 0);
    expect(last.y + last.height).toBeLessThanOrEqual(390);
    expect(390 - (last.y + last.height)).toBeLessThan(20);

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('landscape-controls')).toHaveCount(0);
    await expect(page.getByTestId('lock-toggle')).toBeVisible();
    expect((await page.getByTestId('day-0').boundingBox())!.height).toBe(50);
  });
});

test.describe('the subject sheet', () => {
  test('from the settings the list only manages: no Clear, a tap places nothing; the sheet fills for each edit and starts empty for Add', async ({
    page,
  }) => {
    await openApp(page, { settings: ONBOARDED });
    const [maths] = await seed(page, [{ name: 'رياضيات', room: '1/3', color: '#8EF551' }]);
    await page.getByTestId('tab-Settings').click();
    await page.getByText('المواد التي تدرسها', { exact: true }).click();
    await expect(page.getByTestId('add-subject')).toBeVisible();
    await expect(page.getByTestId('clear-cell')).toHaveCount(0);
    await page.getByText('رياضيات', { exact: true }).click();
    await afterFrames(page);
    await expect(page.getByTestId('add-subject')).toBeVisible();

    const row = page.getByTestId(`subject-${maths}`);
    for (let i = 0; i < 2; i += 1) {
      await swipeOpen(row);
      // The slide selects no text: a drag that started on selected text would carry the text
      // away instead of the row.
      expect(await page.evaluate(() => document.getSelection()?.type)).not.toBe('Range');
      await row.getByTestId('row-edit').click();
      await expect(page.getByTestId('subject-name-input')).toHaveValue('رياضيات');
      await expect(page.getByTestId('swatch-1')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('sheet-close').click();
      // The sheet stays over the list while it slides away; the next drag waits for it to go.
      await expect(page.getByTestId('sheet-backdrop')).toHaveCount(0);
      await expect(page.getByTestId('subject-sheet')).toHaveCount(0);
    }

    await page.getByTestId('add-subject').click();
    await expect(page.getByTestId('subject-name-input')).toHaveValue('');
    await expect(page.getByTestId('swatch-0')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('subject-name-input').fill('رسم');
    await expect(page.getByTestId('sheet-save')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('subject-room-input').fill('مرسم');
    // The wheel, opened and left alone, gives white.
    await page.getByTestId('open-color-wheel').click();
    await expect(page.getByTestId('color-wheel')).toHaveAttribute('aria-valuetext', '#ffffff');
    await page.getByTestId('sheet-save').click();
    await expect(page.getByText('رسم', { exact: true })).toBeVisible();
    const stored = await page.evaluate(() =>
      window.__dozori!.DBHelper.fetchAll(window.__dozoriKinds!.Subject),
    );
    expect(stored.map((s) => [s.name, s.room, s.color])).toEqual([
      ['رياضيات', '1/3', '#8EF551'],
      ['رسم', 'مرسم', '#ffffff'],
    ]);
  });
});

test('a picture that cannot be copied gives the English alert and leaves the avatar as it was', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  // The browser's stand-in for the documents folder refuses to take the copy.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('dozori:file:')) throw new DOMException('full', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await page.getByTestId('user-details').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-picker').click();
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await picture(50, 80) });
  await expect(page.getByText('An error occurred while selecting the avatar')).toBeVisible();
  await expect(page.getByTestId('avatar-preview')).toHaveCount(0);
});
