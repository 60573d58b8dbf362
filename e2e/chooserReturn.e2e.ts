// A chooser goes back to Settings as soon as an option is tapped, without waiting for the
// database; what it stored is there after a reload. Timed in the page from the tap's click to
// the moment Settings is the screen in front (the browser tab's title names it).
import type { Page } from '@playwright/test';

import {
  expect,
  expectChecked,
  fillTimetable,
  openSettings,
  option,
  rebuildReminders,
  stored,
  test,
  valueRow,
} from './fixtures';

const RETURN_BUDGET_MS = 200;
const SETTINGS_TITLE = 'إعدادات - dururor';

/** Starts a clock at the next click and stops it when Settings' title is in the tab. */
async function armReturnClock(page: Page): Promise<void> {
  await page.evaluate((title) => {
    const w = window as unknown as { __returnMs?: Promise<number> };
    w.__returnMs = new Promise<number>((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          const check = () => {
            if (document.title === title) resolve(performance.now() - tapped);
            else requestAnimationFrame(check);
          };
          check();
          new MutationObserver(check).observe(document.head, {
            subtree: true,
            childList: true,
            characterData: true,
          });
        },
        { capture: true, once: true },
      );
    });
  }, SETTINGS_TITLE);
}

const returnMs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __returnMs: Promise<number> }).__returnMs);

const CASES = [
  { row: 'بداية الأسبوع', choice: 'السبت', key: 'first_day', value: 6 },
  { row: 'عدد الحصص في اليوم', choice: '10', key: 'number_of_classes', value: 10 },
];

for (const c of CASES) {
  test(`"${c.row}" goes back within ${RETURN_BUDGET_MS} ms of the tap, and the choice is kept`, async ({
    page,
  }) => {
    // A full timetable: the choice redraws the grid and rebuilds every reminder.
    await openSettings(page);
    await fillTimetable(page);
    await rebuildReminders(page);
    await valueRow(page, c.row).click();
    await expect(page).not.toHaveTitle(SETTINGS_TITLE);
    await armReturnClock(page);
    await option(page, c.choice).click();
    const ms = await returnMs(page);
    test.info().annotations.push({ type: 'return', description: `${ms.toFixed(0)} ms` });
    expect(ms).toBeLessThan(RETURN_BUDGET_MS);
    await expect(valueRow(page, c.row)).toHaveAccessibleName(`${c.row} ${c.choice}`);

    await expect.poll(() => stored(page, c.key)).toBe(c.value);
    await page.reload();
    await page.getByTestId('tab-Settings').click();
    await valueRow(page, c.row).click();
    await expectChecked(option(page, c.choice));
  });
}
