// The timetable as a person uses it: placing subjects in cells, managing subjects, cell notes,
// the user panel, and the grid's look in both orientations.
import type { Locator, Page } from '@playwright/test';

import { expect, ONBOARDED, openApp, test } from './fixtures';

type Hooks = {
  DBHelper: {
    create(kind: unknown, fields: Record<string, unknown>): Promise<{ id: number }>;
    saveNotes(id: number, notes: string[]): Promise<void>;
    fetchAll(kind: unknown): Promise<Record<string, unknown>[]>;
  };
};

/** Seeds subjects and cells through the app's own data layer, then reloads. */
async function seed(
  page: Page,
  subjects: { name: string; room: string; color: string }[],
  cells: { day: number; period: number; subject: number; notes?: string[] }[] = [],
): Promise<number[]> {
  const ids = await page.evaluate(
    async ({ subjects, cells }) => {
      const db = (window as unknown as { __dozori: Hooks }).__dozori.DBHelper;
      const kinds = (window as unknown as { __dozoriKinds: Record<string, unknown> }).__dozoriKinds;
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
  await page.waitForFunction(() => (window as { __dozori?: unknown }).__dozori !== undefined);
  return ids;
}

const cell = (page: Page, day: number, period: number) => page.getByTestId(`cell-${day}-${period}`);

async function unlock(page: Page) {
  await page.getByTestId('lock-toggle').click();
  await expect(page.getByTestId('lock-toggle')).toHaveAttribute('aria-label', 'قفل الجدول');
}

/** Drags a row sideways with the mouse, the way a finger slides it open. */
async function swipeOpen(row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not visible');
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.3;
  const page = row.page();
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 40, y, { steps: 4 });
  await page.mouse.move(x + 140, y, { steps: 8 });
  await page.mouse.up();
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
    await page.waitForTimeout(300);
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
    const stored = await page.evaluate(async () => {
      const w = window as unknown as { __dozori: Hooks; __dozoriKinds: Record<string, unknown> };
      return w.__dozori.DBHelper.fetchAll(w.__dozoriKinds.Subject);
    });
    expect(stored[0].color).toBe(picked);
    expect(picked).toMatch(/^#ff[0-9a-f]{4}$/);
  });
});
