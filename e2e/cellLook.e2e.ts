// Cells that can be read: the text colour against every preset subject colour, long names and
// rooms kept to their lines, the note mark clear of the texts, cells that grow on a tablet and
// in landscape, and a way back to the other tabs from the landscape grid.
import type { Page } from '@playwright/test';

import { Schedule, Subject } from '../src/data/entities';
import { contrastRatio } from '../src/theme/contrast';
import { PRESET_COLORS } from '../src/timetable/subjectColors';
import { expect, ONBOARDED, openApp, test } from './fixtures';

type Hooks = {
  create(kind: unknown, fields: Record<string, unknown>): Promise<{ id: number }>;
  saveNotes(id: number, notes: string[]): Promise<void>;
};

type Lesson = { name: string; room: string; color: string; day: number; period: number };

/** Stores the lessons (one subject each, noted where asked) and starts the app again. */
async function placeLessons(page: Page, lessons: (Lesson & { note?: string })[]): Promise<void> {
  await page.evaluate(
    async ({ lessons, subjectKind, scheduleKind }) => {
      const db = window.__dozori!.DBHelper as unknown as Hooks;
      for (const l of lessons) {
        const subject = await db.create(subjectKind, {
          name: l.name,
          room: l.room,
          color: l.color,
        });
        const cell = await db.create(scheduleKind, {
          day: l.day,
          period: l.period,
          subject: subject.id,
        });
        if (l.note) await db.saveNotes(cell.id, [l.note]);
      }
    },
    { lessons, subjectKind: Subject, scheduleKind: Schedule },
  );
  await page.reload();
}

/** The colours a cell's name and room are drawn in, and the cell's own. */
const drawnColors = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((cell) => {
    const texts = [...cell.querySelectorAll('[dir="auto"], div')].filter(
      (el) => el.childElementCount === 0 && el.textContent,
    );
    return {
      background: getComputedStyle(cell).backgroundColor,
      texts: texts.map((el) => getComputedStyle(el).color),
    };
  });

test('the text of every preset colour, and of dark custom ones, reads at 4.5:1', async ({
  page,
}) => {
  const colors = [...PRESET_COLORS.filter((c) => c !== 'transparent'), '#1F2A44', '#3366cc'];
  await openApp(page, { settings: { ...ONBOARDED, number_of_classes: 10 } });
  await placeLessons(
    page,
    colors.map((color, i) => ({ name: 'رياضيات', room: 'A1', color, day: 0, period: i })),
  );
  for (const [i, color] of colors.entries()) {
    await expect(page.getByTestId(`cell-0-${i}`)).toContainText('رياضيات');
    const drawn = await drawnColors(page, `cell-0-${i}`);
    expect(drawn.texts.length, color).toBeGreaterThanOrEqual(2);
    for (const text of drawn.texts) {
      expect(contrastRatio(text, drawn.background), `${text} on ${color}`).toBeGreaterThanOrEqual(
        4.5,
      );
    }
  }
});

test('long names and rooms keep to their lines with an ellipsis; the note mark covers no text', async ({
  page,
}) => {
  const long = 'الرياضيات المتقدمة والتفاضل والتكامل';
  await openApp(page, { settings: ONBOARDED });
  await placeLessons(page, [
    { name: long, room: '', color: '#8EF551', day: 0, period: 0 },
    { name: long, room: 'قاعة المحاضرات الكبرى', color: '#8EF551', day: 0, period: 1 },
    { name: long, room: 'قاعة المحاضرات الكبرى', color: '#8EF551', day: 0, period: 2, note: 'x' },
  ]);
  await expect(page.getByTestId('cell-0-2')).toContainText(long);
  const layout = (id: string) =>
    page.getByTestId(id).evaluate((cell) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, right: r.right, bottom: r.bottom, height: r.height };
      };
      const texts = [...cell.querySelectorAll('div')].filter(
        (el) => el.childElementCount === 0 && el.textContent,
      );
      const mark = cell.querySelector('[data-testid="cell-note"]');
      return {
        cell: box(cell),
        texts: texts.map((el) => ({
          ...box(el),
          clamp: getComputedStyle(el).webkitLineClamp,
          overflow: getComputedStyle(el).textOverflow,
          clipped: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        })),
        mark: mark ? box(mark) : null,
      };
    });

  // Alone, the name takes two lines and ends in an ellipsis.
  const alone = await layout('cell-0-0');
  expect(alone.texts).toHaveLength(1);
  expect(alone.texts[0].height).toBeLessThanOrEqual(36.5);
  expect(alone.texts[0].clamp).toBe('2');
  expect(alone.texts[0].clipped).toBe(true);

  // With a room, one line each, both inside the cell.
  for (const id of ['cell-0-1', 'cell-0-2']) {
    const { cell, texts, mark } = await layout(id);
    expect(texts, id).toHaveLength(2);
    for (const t of texts) {
      expect(t.height, id).toBeLessThanOrEqual(18.5);
      expect(t.clipped, id).toBe(true);
      expect(t.y, id).toBeGreaterThanOrEqual(cell.y);
      expect(t.bottom, id).toBeLessThanOrEqual(cell.bottom + 0.5);
      // The mark stands in the cell's corner, above every text.
      if (mark) expect(mark.bottom, id).toBeLessThanOrEqual(t.y + 0.5);
    }
    if (id === 'cell-0-2') expect(mark).not.toBeNull();
  }
});

test('cells grow on a tablet and in landscape, up to a readable size', async ({ page }) => {
  // The cell's width and height (to a tenth); none while the grid is made again for a new size.
  const cellSize = async () => {
    const box = await page.getByTestId('cell-0-0').boundingBox();
    return box && [box.width, Math.round(box.height * 10) / 10];
  };
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, { settings: ONBOARDED });
  await placeLessons(page, [{ name: 'رياضيات', room: 'A1', color: '#8EF551', day: 0, period: 0 }]);
  await expect(page.getByTestId('cell-0-0')).toContainText('رياضيات');
  expect(await cellSize()).toEqual([80, 50]);

  await page.setViewportSize({ width: 820, height: 1180 });
  await expect.poll(cellSize).toEqual([98, 61]);
  // The period header is as wide as its cells.
  expect((await page.getByTestId('period-1').boundingBox())!.width).toBe(98);

  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(cellSize).toEqual([92, 54.2]);

  await page.setViewportSize({ width: 1180, height: 820 });
  await expect.poll(cellSize).toEqual([132, 84]);
});

test('the landscape grid keeps its lock and a way to the other tabs', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openApp(page, { settings: ONBOARDED });
  await expect(page.getByTestId('cell-0-0')).toBeVisible();
  await expect(page.getByTestId('tab-Settings')).toHaveCount(0);
  const toggle = page.getByRole('switch', { name: 'إظهار الأقسام' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  // The floating buttons cover no cell.
  const controls = (await page.getByTestId('landscape-controls').boundingBox())!;
  const lastHeader = (await page.getByTestId('period-7').boundingBox())!;
  expect(lastHeader.x).toBeGreaterThanOrEqual(controls.x + controls.width);

  await page.getByRole('switch', { name: 'قفل الجدول' }).click();
  await page.getByTestId('cell-0-0').click();
  await expect(page.getByTestId('add-subject')).toBeVisible();
  await page.getByTestId('header-back').click();

  const fill = () => toggle.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fill()).toBe('rgba(0, 0, 0, 0)');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // Pressed in, the button stands on a fill, as the selected tab's icon does.
  await expect.poll(fill).not.toBe('rgba(0, 0, 0, 0)');
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByRole('button', { name: 'الدولة السعودية' })).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await toggle.click();
  await expect(page.getByTestId('tab-Settings')).toHaveCount(0);

  // Back in portrait the bar is there as always; the next landscape starts without it.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('tab-Settings')).toBeVisible();
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByTestId('tab-Settings')).toHaveCount(0);
});
