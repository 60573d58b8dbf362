// Arabic and right to left as a new user sees them: the publisher's blocks each read in the
// direction of their own content, aligned to its start, with list bullets by their lines; the
// text fields read right to left from the first character, the placeholder at the right.
import type { Locator } from '@playwright/test';

import { expect, ONBOARDED, openApp, openNotes, test, waitForReady } from './fixtures';

/** How far the text of an element stands from the left and right edges of its box. */
async function textInsets(el: Locator): Promise<{ left: number; right: number }> {
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return {
      left: text.left - box.left - parseFloat(style.paddingLeft),
      right: box.right - parseFloat(style.paddingRight) - text.right,
    };
  });
}

const direction = (el: Locator) => el.evaluate((node) => getComputedStyle(node).direction);

test('a message: each block in the direction of its content, bullets by their lines', async ({
  page,
}) => {
  await page.route('**/wp-json/wp/v2/posts?categories=7*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=UTF-8',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify([
        {
          id: 950,
          content: {
            rendered:
              '<p>درس الرياضيات غداً</p><p>Zoom: رابط الدرس</p>' +
              '<ul><li>الواجب الأول</li><li>الواجب الثاني</li></ul><ol><li>First</li></ol>',
          },
        },
      ]),
    }),
  );
  await openApp(page, { settings: ONBOARDED });
  await page.getByTestId('tab-Messages').click();
  const bubble = page.getByTestId('message-950');
  const arabic = bubble.locator('p', { hasText: 'درس الرياضيات' });
  const latin = bubble.locator('p', { hasText: 'Zoom' });
  await expect(arabic).toBeVisible();

  expect(await direction(arabic)).toBe('rtl');
  const arabicInsets = await textInsets(arabic);
  expect(arabicInsets.right).toBeLessThan(2);
  expect(arabicInsets.left).toBeGreaterThan(50);
  // A paragraph that begins with a Latin word reads left to right, from the left edge.
  expect(await direction(latin)).toBe('ltr');
  const latinInsets = await textInsets(latin);
  expect(latinInsets.left).toBeLessThan(2);
  expect(latinInsets.right).toBeGreaterThan(50);

  // The Arabic list's bullets stand at the right, just before their lines; the Latin one's at the left.
  const list = bubble.locator('ul');
  expect(await direction(list)).toBe('rtl');
  const item = list.locator('li').first();
  const [listBox, itemBox] = [(await list.boundingBox())!, (await item.boundingBox())!];
  expect(listBox.x + listBox.width - (itemBox.x + itemBox.width)).toBeGreaterThan(10);
  expect(Math.abs(itemBox.x - listBox.x)).toBeLessThan(2);
  const itemInsets = await textInsets(item);
  expect(itemInsets.right).toBeLessThan(2);
  expect(await direction(bubble.locator('ol'))).toBe('ltr');
});

/** The field reads right to left and shows its placeholder at the right, empty and once typed in. */
async function expectRightToLeft(field: Locator, typed: string) {
  await expect(field).toHaveValue('');
  expect(await direction(field)).toBe('rtl');
  const placeholder = await field.evaluate((input) => {
    const style = getComputedStyle(input, '::placeholder');
    return { align: getComputedStyle(input).textAlign, direction: style.direction };
  });
  expect(placeholder.align === 'start' || placeholder.align === 'right').toBe(true);
  expect(placeholder.direction).toBe('rtl');
  await field.pressSequentially(typed);
  expect(await direction(field)).toBe('rtl');
  await field.fill('');
}

test.describe('text fields read right to left from the first character', () => {
  test('name and school', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('user-details').click();
    for (const id of ['user-name-input', 'user-school-input']) {
      await expectRightToLeft(page.getByTestId(id), 'Sara سارة');
    }
  });

  test('subject and room', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.getByTestId('lock-toggle').click();
    await expect(page.getByRole('switch', { name: 'قفل الجدول' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.getByTestId('cell-1-2').click();
    await page.getByTestId('add-subject').click();
    for (const id of ['subject-name-input', 'subject-room-input']) {
      await expectRightToLeft(page.getByTestId(id), 'Math 101');
    }
  });

  test('a note', async ({ page }) => {
    await openApp(page, { settings: ONBOARDED });
    await page.evaluate(async () => {
      const db = window.__dozori!.DBHelper;
      const kinds = window.__dozoriKinds!;
      const subject = await db.create(kinds.Subject, {
        name: 'رياضيات',
        room: '1/3',
        color: '#8EF551',
      });
      await db.create(kinds.Schedule, { day: 2, period: 1, subject: subject.id });
    });
    await page.reload();
    await waitForReady(page);
    const cell = page.getByTestId('cell-2-1');
    await expect(cell).toContainText('رياضيات');
    await openNotes(cell);
    await expectRightToLeft(page.getByTestId('notes-sheet').getByTestId('note-input'), 'Quiz');
  });
});
