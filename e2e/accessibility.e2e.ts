// Every screen and sheet, reached as a person reaches them, checked by axe-core in the light and
// the dark colour scheme. A run lists every serious or critical finding before it fails.
import type { Page } from '@playwright/test';

import { seriousFindings } from './axe';
import { atRest, back, expect, longPress, openApp, test } from './fixtures';
import { seedGrid } from './gridSeed';

const button = (page: Page, name: string) => page.getByRole('button', { name }).first();

async function closeSheet(page: Page) {
  await page.getByTestId('sheet-close').filter({ visible: true }).click();
  await atRest(page);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`no serious finding on any screen or sheet in the ${scheme} scheme`, async ({ page }) => {
    test.setTimeout(180_000);
    const findings: string[] = [];
    const check = async (where: string) => {
      await atRest(page);
      findings.push(...(await seriousFindings(page, where)));
    };

    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page);
    await check('onboarding');
    await button(page, 'متابعة').click();
    await seedGrid(page);
    await expect(page.getByTestId('cell-2-1')).toContainText('رياضيات');
    await check('home');

    await page.getByTestId('user-details').click();
    await check('user details sheet');
    await closeSheet(page);
    await longPress(page.getByTestId('cell-2-1'));
    await expect(page.getByTestId('cell-menu')).toBeVisible();
    await check('cell menu');
    await page.getByTestId('cell-menu-notes').click();
    await expect(page.getByTestId('notes-sheet')).toBeVisible();
    await check('notes sheet');
    await closeSheet(page);

    await page.getByTestId('lock-toggle').click();
    await page.getByTestId('cell-0-0').click();
    await expect(page.getByTestId('add-subject')).toBeVisible();
    await check('subjects for a cell');
    await page.getByTestId('add-subject').click();
    await check('add subject sheet');
    await page.getByRole('button', { name: 'لون مخصص' }).click();
    await check('add subject sheet with the colour wheel');
    await closeSheet(page);
    await back(page);

    await page.getByTestId('tab-Calendar').click();
    await expect(page.getByTestId('calendar-pdf')).toBeVisible();
    await check('calendar');
    await page.getByTestId('tab-Messages').click();
    await expect(page.getByTestId('messages-list')).toBeVisible();
    await expect(page.getByTestId('messages-list').locator('img').first()).toBeVisible();
    await check('messages');

    await page.getByTestId('tab-Settings').click();
    await check('settings');
    await button(page, 'تفريغ dururor بالكامل').click();
    await check('reset question');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'لا' }).click();
    const screens: [string, string][] = [
      ['country', 'الدولة'],
      ['first day', 'بداية الأسبوع'],
      ['working days', 'عدد أيام العمل في الأسبوع'],
      ['periods', 'عدد الحصص في اليوم'],
      ['subject management', 'المواد التي تدرسها'],
      ['theme', 'لون التطبيق'],
      ['dark mode', 'الوضع الليلي'],
      ['help', 'المساعدة'],
      ['about', 'عن التطبيق'],
    ];
    for (const [where, label] of screens) {
      await button(page, label).click();
      await check(where);
      await back(page);
    }

    await button(page, 'الأسبوع أ / ب').click();
    await check('week rotation');
    await page.getByRole('switch', { name: 'الأسبوع أ / ب' }).click();
    await check('week rotation turned on');
    await back(page);

    await button(page, 'التنبيهات').click();
    await check('notifications');
    await button(page, 'نغمة التنبية').click();
    await check('ringtone');
    await back(page);
    await button(page, 'نبهني قبل بداية الدرس بـ').click();
    await check('interval');
    await back(page);
    await back(page);

    await button(page, 'وقت بداية ونهاية الحصص').click();
    await check('class times');
    await page.getByTestId('class-duration').click();
    await check('class length sheet');
    await closeSheet(page);
    await page.getByTestId('class-start-2').click();
    await check('time picker sheet');
    await closeSheet(page);
    await back(page);

    await button(page, 'حفظ صورة من قرطافك لألبوم الصور').click();
    await expect(page.getByTestId('timetable-capture')).toBeVisible();
    await check('save as photo sheet');
    await closeSheet(page);

    expect(findings).toEqual([]);
  });
}
