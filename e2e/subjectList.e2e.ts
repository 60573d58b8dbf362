// The subject list of an opened cell: every subject with its colour dot, the one already in
// the cell marked, and a swipe that uncovers the row's buttons with its name still in view.
import type { Locator } from '@playwright/test';

import { Schedule, Subject } from '../src/data/entities';
import { expect, ONBOARDED, openApp, test } from './fixtures';

type Hooks = { create(kind: unknown, fields: Record<string, unknown>): Promise<{ id: number }> };

const inView = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  const width = target.page().viewportSize()!.width;
  return box.x >= 0 && box.x + box.width <= width;
};

test('each subject shows its colour, the one in the cell is marked, a swipe keeps the name', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  const ids = await page.evaluate(
    async ({ subjectKind, scheduleKind }) => {
      const db = window.__dozori!.DBHelper as unknown as Hooks;
      const math = await db.create(subjectKind, { name: 'رياضيات', room: 'A1', color: '#40AAD8' });
      const art = await db.create(subjectKind, { name: 'رسم', room: '', color: 'transparent' });
      await db.create(scheduleKind, { day: 0, period: 0, subject: math.id });
      return [math.id, art.id];
    },
    { subjectKind: Subject, scheduleKind: Schedule },
  );
  await page.reload();
  await page.getByTestId('lock-toggle').click();
  await page.getByTestId('cell-0-0').click();
  const math = page.getByTestId(`subject-${ids[0]}`);
  const art = page.getByTestId(`subject-${ids[1]}`);
  await expect(math).toBeVisible();

  const dot = (row: Locator) =>
    row.getByTestId('subject-color').evaluate((el) => {
      const s = getComputedStyle(el);
      return { fill: s.backgroundColor, ring: s.borderTopWidth };
    });
  expect((await dot(math)).fill).toBe('rgb(64, 170, 216)');
  // No colour of its own: a ring, not a filled dot.
  expect(await dot(art)).toEqual({ fill: 'rgba(0, 0, 0, 0)', ring: '2px' });

  // The cell's subject carries the mark, and says so; the other does not.
  await expect(math.getByTestId('subject-in-cell')).toHaveCount(1);
  await expect(art.getByTestId('subject-in-cell')).toHaveCount(0);
  await expect(math.locator('[aria-current="true"]')).toHaveCount(1);
  await expect(art.locator('[aria-current="true"]')).toHaveCount(0);

  // Slid open to the left: the buttons are there, the name stays wholly on the screen.
  await math.click({ trial: true });
  const box = (await math.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 40, y, { steps: 4 });
  await page.mouse.move(x - 140, y, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(() =>
      math.evaluate((el) =>
        [...el.children].some((c) =>
          (c as HTMLElement).style.transform.includes('translateX(-125px)'),
        ),
      ),
    )
    .toBe(true);
  const name = math.getByText('رياضيات', { exact: true });
  await expect.poll(() => inView(name)).toBe(true);
  const nameBox = (await name.boundingBox())!;
  const buttons = (await math.getByTestId('row-edit').boundingBox())!;
  // Nothing lies over the name: the buttons stand beside it.
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(
    Math.min(buttons.x, (await math.getByTestId('row-delete').boundingBox())!.x) + 0.5,
  );
});
