// Homework and exams as a pupil keeps them: added from a cell for the subject's next lesson,
// listed by when they are due, checked off and opened again, and an exam with its countdown.
// The page's clock stands on Sunday 3 January 2027, 9:00 in Riyadh.
import type { Page } from '@playwright/test';

import { Homework } from '../src/data/entities';
import {
  back,
  expect,
  longPress,
  ONBOARDED,
  openApp,
  push,
  remindersOf,
  rowsOf,
  sheetSettled,
  startClockAt,
  test,
} from './fixtures';
import { seedGrid } from './gridSeed';

const NOW = new Date('2027-01-03T09:00:00+03:00');

/**
 * What the home-screen widget says is due at `at`, or now (the browser keeps what the widget
 * would show).
 */
const widgetDue = (page: Page, at?: string) =>
  page.evaluate(
    (time) => {
      const entries: { date: number; content: { due?: { text: string }[] } }[] = JSON.parse(
        localStorage.getItem('dozori:widget') ?? '[]',
      );
      const shown = entries.filter((e) => e.date <= (time ?? Date.now())).at(-1);
      return shown?.content.due?.map((d) => d.text) ?? null;
    },
    at === undefined ? null : new Date(at).getTime(),
  );

async function openHomework(page: Page) {
  await push(page, page.getByTestId('homework-open'));
  await expect(page.getByTestId('homework-page')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await startClockAt(page, NOW);
  await openApp(page, { settings: ONBOARDED });
  await seedGrid(page);
});

test('homework from a cell is due at the next lesson, is checked off and opened again', async ({
  page,
}) => {
  // Monday's first period holds Maths: its next lesson is tomorrow.
  await longPress(page.getByTestId('cell-1-0'));
  await page.getByTestId('cell-menu-homework').click();
  const sheet = page.getByTestId('homework-sheet');
  await sheetSettled(page);
  await expect(sheet.getByTestId('homework-kind-homework')).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('homework-when')).toHaveText('الأثنين 4 يناير · الحصة 1');
  await sheet.getByTestId('homework-due-second').click();
  await expect(sheet.getByTestId('homework-when')).toHaveText('الثلاثاء 5 يناير · الحصة 2');
  await sheet.getByTestId('homework-due-next').click();
  await sheet.getByTestId('homework-title').fill('تمارين الصفحة 12');
  await sheet.getByTestId('sheet-save').click();
  await expect(sheet).toHaveCount(0);
  const monday = page.getByTestId('cell-1-0');
  await expect(monday.getByTestId('cell-due')).toHaveCount(1);
  await expect(monday).toHaveAttribute('aria-label', 'الأثنين 1: رياضيات 1/3، واجب مستحق');
  // The card's next class is that lesson, and says so.
  await expect(page.getByTestId('now-next-due')).toHaveText('واجب لهذه الحصة');
  // Reminded this evening at six, the default time.
  const evening = async () =>
    (await remindersOf(page, 'رياضيات')).filter((r) => r.title.startsWith('تذكير'));
  await expect.poll(evening).toEqual([
    {
      at: '2027-01-03, 18:00',
      repeat: 'once',
      title: 'تذكير: واجب غداً: رياضيات',
      body: 'تمارين الصفحة 12\nرياضيات',
    },
  ]);
  // The widget names it from Monday's first moment on, and not today.
  const monday0 = '2027-01-04T00:00:00+03:00';
  await expect
    .poll(() => widgetDue(page, monday0))
    .toEqual(['واجب اليوم: رياضيات · تمارين الصفحة 12']);
  expect(await widgetDue(page)).toEqual([]);

  await openHomework(page);
  const tomorrow = page.getByTestId('homework-group-tomorrow');
  await expect(tomorrow).toHaveText('غداً');
  const item = page.getByRole('button', { name: /^واجب: تمارين الصفحة 12، رياضيات/ });
  await expect(item).toContainText('الأثنين 4 يناير · الحصة 1 · غداً');

  // Kept at once: a reload shows it as it was.
  await page.reload();
  await openHomework(page);
  await expect(item).toBeVisible();
  const [stored] = await rowsOf(page, Homework);
  expect(stored).toMatchObject({ due: '2027-01-04', periodNumber: 1, doneAt: '' });

  await page.getByRole('checkbox', { name: 'تم: تمارين الصفحة 12' }).click();
  await expect(page.getByTestId('homework-group-done')).toHaveText('المنجزة');
  await expect(page.getByTestId('homework-group-tomorrow')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'تم: تمارين الصفحة 12' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await back(page);
  await expect(monday.getByTestId('cell-due')).toHaveCount(0);
  await expect.poll(evening).toEqual([]);
  await expect.poll(() => widgetDue(page, monday0)).toEqual([]);

  await openHomework(page);
  await page.getByRole('button', { name: 'تراجع: تمارين الصفحة 12' }).click();
  await expect(page.getByTestId('homework-group-tomorrow')).toBeVisible();
  await expect(page.getByTestId('homework-group-done')).toHaveCount(0);
});

test('an exam on a chosen date shows its countdown', async ({ page }) => {
  await openHomework(page);
  await page.getByTestId('homework-add').click();
  const sheet = page.getByTestId('homework-sheet');
  await sheetSettled(page);
  await sheet.getByTestId('homework-kind-exam').click();
  await sheet.getByRole('radio', { name: 'رياضيات' }).click();
  await sheet.getByTestId('homework-title').fill('اختبار الوحدة الثانية');
  await sheet.getByTestId('homework-due-date').click();
  await sheet.getByTestId('homework-date').fill('2027-01-07');
  await expect(sheet.getByTestId('homework-when')).toHaveText('الخميس 7 يناير');
  await sheet.getByTestId('sheet-save').click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByTestId('homework-group-week')).toHaveText('هذا الأسبوع');
  const exam = page.getByRole('button', { name: /^اختبار: اختبار الوحدة الثانية/ });
  await expect(exam).toContainText('الخميس 7 يناير · بعد 4 أيام');
  // Three days before, and the evening before.
  await expect
    .poll(async () =>
      (await remindersOf(page, 'رياضيات'))
        .filter((r) => r.title.startsWith('تذكير'))
        .map((r) => [r.at, r.title]),
    )
    .toEqual([
      ['2027-01-04, 18:00', 'تذكير: اختبار رياضيات بعد 3 أيام'],
      ['2027-01-06, 18:00', 'تذكير: اختبار رياضيات غداً'],
    ]);
});
