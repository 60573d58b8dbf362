// The now-and-next card above the grid and the grid's mark of the period in progress, with the
// page clock fixed on a school day and moved over the period boundaries.
import { expect, test, type Page } from '@playwright/test';

import { ONBOARDED, openApp, waitForReady } from './fixtures';

// Sunday 10 January 2027 in Riyadh, the journeys' zone.
const at = (clock: string) => new Date(`2027-01-10T${clock}:00+03:00`);

/** Periods of 45 minutes with 5-minute breaks from 07:00; three lessons on Sunday, one on Monday. */
async function seedDay(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = window.__dozori!.DBHelper;
    const kinds = window.__dozoriKinds!;
    for (let k = 0; k < 7; k += 1) {
      const start = 420 + k * 50;
      await db.update(kinds.ClassTime, { number: k + 1 }, { start, end: start + 45 });
    }
    const subject = (name: string, room: string, color: string) =>
      db.create(kinds.Subject, { name, room, color });
    const math = await subject('رياضيات', '1/3', '#8EF551');
    const science = await subject('علوم', 'المختبر', '#F5A623');
    const english = await subject('إنجليزي', '2/1', '#7FB3FF');
    await db.create(kinds.Schedule, { day: 0, period: 4, subject: math.id });
    const noted = await db.create(kinds.Schedule, { day: 0, period: 5, subject: science.id });
    await db.saveNotes(noted.id, ['أحضر المعطف']);
    await db.create(kinds.Schedule, { day: 0, period: 6, subject: english.id });
    await db.create(kinds.Schedule, { day: 1, period: 0, subject: english.id });
  });
}

async function openSeeded(page: Page): Promise<void> {
  await openApp(page, { settings: ONBOARDED });
  await seedDay(page);
  await page.reload();
  await waitForReady(page);
}

const card = (page: Page) => page.getByTestId('now-next');
const lines = (page: Page) => card(page).getByTestId('now-next-line');
const marked = (page: Page) => page.locator('[aria-current="time"]');
const renders = (page: Page, piece: string) =>
  page.evaluate((name) => window.__dozoriRenders?.[name] ?? 0, piece);

declare global {
  interface Window {
    __dozoriRenders?: Record<string, number>;
  }
}

test('the card and the marked cell follow the clock over the boundaries of a school day', async ({
  page,
}) => {
  // Period 5 (10:20–11:05) is math, in progress.
  await page.clock.install({ time: at('10:40') });
  await openSeeded(page);
  await page.clock.pauseAt(at('10:41'));

  await expect(lines(page).nth(0)).toHaveText(/الآن\s*رياضيات\s*1\/3\s*حتى 11:05 ص/);
  await expect(lines(page).nth(1)).toHaveText(/التالي\s*علوم\s*المختبر\s*تبدأ 11:10 ص/);
  await expect(marked(page)).toHaveCount(1);
  await expect(marked(page)).toHaveAttribute('data-testid', 'cell-0-4');
  // Brought into view on opening: the fifth column is off a phone's screen at first.
  await expect(page.getByTestId('cell-0-4')).toBeInViewport();
  // Right to left: the first period is on the right.
  // The home-screen widget is given the same day (the browser keeps what it would show).
  await expect
    .poll(() =>
      page.evaluate(() => {
        const entries: {
          date: number;
          content: { lines: { label: string; name: string; when: string }[] };
        }[] = JSON.parse(localStorage.getItem('dozori:widget') ?? '[]');
        const entry = entries.filter((e) => e.date <= Date.now()).at(-1);
        return entry?.content.lines.map((l) => `${l.label} ${l.name} ${l.when}`);
      }),
    )
    .toEqual(['الآن رياضيات حتى 11:05 ص', 'التالي علوم تبدأ 11:10 ص']);
  const first = await page.getByTestId('period-1').boundingBox();
  const second = await page.getByTestId('period-2').boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);

  // Once idle the app renders the next start's first screen to markup, grid included; that
  // render is not a redraw of this one, so the count starts after it.
  await page.clock.runFor('00:02');
  await page.waitForFunction(() => !!localStorage.getItem('dozori:last-screen'));
  const gridRenders = await renders(page, 'grid');
  const headerRenders = await renders(page, 'header');

  // The break: the next class, counted down; no cell is in progress.
  await page.clock.runFor('24:28');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).nth(0)).toHaveText(/التالي\s*علوم\s*المختبر\s*بعد 5 دقائق/);
  await expect(marked(page)).toHaveCount(0);
  await page.clock.runFor('01:00');
  await expect(lines(page).nth(0)).toHaveText(/بعد 4 دقائق/);

  // Science begins: the mark moves on to its cell.
  await page.clock.runFor('04:00');
  await expect(lines(page).nth(0)).toHaveText(/الآن\s*علوم\s*المختبر\s*حتى 11:55 ص/);
  await expect(lines(page).nth(1)).toHaveText(/التالي\s*إنجليزي\s*2\/1\s*تبدأ 12:00 م/);
  await expect(marked(page)).toHaveAttribute('data-testid', 'cell-0-5');

  // None of it drew the grid again: only the card and the two cells whose mark moved.
  expect(await renders(page, 'grid')).toBe(gridRenders);
  expect(await renders(page, 'header')).toBe(headerRenders);

  // A tap on the card opens the notes of the class it names.
  await card(page).click();
  await expect(page.getByText('أحضر المعطف')).toBeVisible();
});

test('after the last class the card names the first class of the next school day', async ({
  page,
}) => {
  await page.clock.install({ time: at('12:40') });
  await openSeeded(page);
  await page.clock.pauseAt(at('12:41'));
  await expect(lines(page).nth(0)).toHaveText(/الآن\s*إنجليزي/);

  // English ends at 12:45; the day is over.
  await page.clock.runFor('05:00');
  await expect(card(page).getByTestId('now-next-headline')).toHaveText('انتهى اليوم الدراسي');
  await expect(lines(page).nth(0)).toHaveText(/التالي\s*إنجليزي\s*2\/1\s*غداً 07:00 ص/);
  await expect(marked(page)).toHaveCount(0);
});

test('with an empty timetable the card says how to begin', async ({ page }) => {
  await page.clock.install({ time: at('10:40') });
  await openApp(page, { settings: ONBOARDED });
  await expect(card(page).getByTestId('now-next-headline')).toHaveText(
    'جدولك فارغ. افتح القفل ثم اضغط على خانة في الجدول أدناه لإضافة مادة',
  );
  // The period in progress is marked even in an empty cell.
  await expect(marked(page)).toHaveAttribute('data-testid', 'cell-0-4');
});
