// A walk over every screen, sheet and dialog of the app, as a person reaches them, calling back
// at each stop. The screenshot and touch-target journeys take the same walk.
import type { Page } from '@playwright/test';

import { expect, longPress, openApp } from './fixtures';
import { seedGrid } from './gridSeed';

/** Waits until nothing on the page moves: every control stands where it stood a frame before. */
export async function settled(page: Page): Promise<void> {
  const layout = () =>
    page.evaluate(async () => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
      const read = () =>
        [...document.querySelectorAll('[role],[data-testid]')]
          .map((el) => {
            const r = el.getBoundingClientRect();
            return `${r.x.toFixed(1)},${r.y.toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`;
          })
          .join(';');
      const before = read();
      await frame();
      await frame();
      return before === read();
    });
  await expect.poll(layout, { intervals: [50, 100, 100, 200] }).toBe(true);
}

const button = (page: Page, name: string) => page.getByRole('button', { name }).first();

async function back(page: Page) {
  const control = page.getByTestId('header-back').filter({ visible: true });
  await settled(page);
  await expect(control).toHaveCount(1);
  await control.click();
  await settled(page);
}

async function closeSheet(page: Page) {
  await page.getByTestId('sheet-close').filter({ visible: true }).click();
  await settled(page);
}

export type Stop = (where: string) => Promise<void>;

/**
 * Every screen once: onboarding, Home with its sheets, a cell's subjects, the content tabs,
 * Settings and every screen behind it. `stop` is called on each once it has come to rest.
 */
export async function walkEveryScreen(page: Page, stop: Stop): Promise<void> {
  const at = async (where: string) => {
    await settled(page);
    await stop(where);
  };
  await openApp(page);
  await at('onboarding');
  await button(page, 'متابعة').click();
  await seedGrid(page);
  await expect(page.getByTestId('cell-2-1')).toContainText('رياضيات');
  await at('home');

  const { width, height } = page.viewportSize()!;
  if (width > height) {
    // Landscape: the grid alone, with its floating buttons; the tab bar on request.
    await page.getByTestId('tabs-toggle').click();
    await expect(page.getByTestId('tab-Settings')).toBeVisible();
    await at('home-tabs');
  } else {
    await page.getByTestId('user-details').click();
    await at('user-details-sheet');
    await closeSheet(page);
  }
  // The card above the grid may still be settling in: press again until the menu opens.
  const cellMenu = async () => {
    await expect(async () => {
      await longPress(page.getByTestId('cell-2-1'));
      await expect(page.getByTestId('cell-menu')).toBeVisible({ timeout: 2000 });
    }).toPass();
  };
  await cellMenu();
  await at('cell-menu');
  await page.getByTestId('cell-menu-notes').click();
  await expect(page.getByTestId('notes-sheet')).toBeVisible();
  await at('notes-sheet');
  await closeSheet(page);
  await cellMenu();
  await page.getByTestId('cell-menu-change').click();
  await at('day-change-sheet');
  await closeSheet(page);
  await cellMenu();
  await page.getByTestId('cell-menu-homework').click();
  await at('homework-sheet');
  await closeSheet(page);
  // Home's header, which holds the way to the homework, shows in portrait.
  if (width <= height) {
    await page.getByTestId('homework-open').click();
    await expect(page.getByTestId('homework-page')).toBeVisible();
    await at('homework');
    await back(page);
  }

  await page.getByTestId('lock-toggle').click();
  await page.getByTestId('cell-2-1').click();
  await expect(page.getByTestId('add-subject')).toBeVisible();
  await at('subjects-for-a-cell');
  await page.getByTestId('add-subject').click();
  await at('add-subject-sheet');
  await page.getByRole('button', { name: 'لون مخصص' }).click();
  await at('add-subject-wheel');
  await closeSheet(page);
  await back(page);
  await page.getByTestId('lock-toggle').click();

  await page.getByTestId('tab-Calendar').click();
  await expect(page.getByTestId('calendar-pdf')).toBeVisible();
  await at('calendar');
  await page.getByTestId('tab-Messages').click();
  await expect(page.getByTestId('messages-list')).toBeVisible();
  await at('messages');

  await page.getByTestId('tab-Settings').click();
  await at('settings');
  await button(page, 'تفريغ dururor بالكامل').click();
  await at('reset-question');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'لا' }).click();
  const screens: [string, string][] = [
    ['country', 'الدولة'],
    ['first-day', 'بداية الأسبوع'],
    ['working-days', 'عدد أيام العمل في الأسبوع'],
    ['periods', 'عدد الحصص في اليوم'],
    ['subject-management', 'المواد التي تدرسها'],
    ['theme', 'لون التطبيق'],
    ['dark-mode', 'الوضع الليلي'],
    ['days-off', 'الإجازات'],
    ['upcoming-changes', 'التغييرات القادمة'],
    ['help', 'المساعدة'],
    ['about', 'عن التطبيق'],
  ];
  for (const [where, label] of screens) {
    await button(page, label).click();
    await at(where);
    await back(page);
  }

  await button(page, 'الأسبوع أ / ب').click();
  await page.getByRole('switch', { name: 'الأسبوع أ / ب' }).click();
  await at('week-rotation');
  await back(page);

  await button(page, 'التنبيهات').click();
  await at('notifications');
  await button(page, 'نغمة التنبية').click();
  await at('ringtone');
  await back(page);
  await button(page, 'نبهني قبل بداية الدرس بـ').click();
  await at('interval');
  await back(page);
  await back(page);

  await button(page, 'وقت بداية ونهاية الحصص').click();
  await at('class-times');
  await page.getByTestId('class-duration').click();
  await at('class-length-sheet');
  await closeSheet(page);
  await page.getByTestId('class-start-2').click();
  await at('time-picker-sheet');
  await closeSheet(page);
  await back(page);

  await button(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
  await at('save-as-photo-sheet');
  await closeSheet(page);
}
