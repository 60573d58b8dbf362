// Home left open follows the clock: at midnight, and when the page comes back to the front after
// the clock moved on, today's column and the A/B week are worked out again.
import type { Page } from '@playwright/test';

import { expect, ONBOARDED, openApp, option, test } from './fixtures';

const today = (page: Page) => page.locator('[data-testid^="day-"][aria-current="date"]');

test('the highlight moves to the next day at midnight', async ({ page }) => {
  // Wednesday 23 December 2026, a minute before midnight in Riyadh.
  await page.clock.install({ time: new Date('2026-12-23T23:59:00+03:00') });
  await openApp(page, { settings: ONBOARDED });
  await expect(today(page)).toHaveAttribute('data-testid', 'day-3');
  await page.clock.runFor(2 * 60_000);
  await expect(today(page)).toHaveAttribute('data-testid', 'day-4');
  await expect(today(page)).toHaveCount(1);
});

test('a new week at midnight shows its own letter', async ({ page }) => {
  // Saturday 2 January 2027, a minute before midnight: the week from 27 December is B when the
  // week from 20 December is A; the week from Sunday 3 January is A again.
  await page.clock.install({ time: new Date('2027-01-02T23:59:00+03:00') });
  await openApp(page, {
    settings: {
      ...ONBOARDED,
      country: 'eg',
      week_rotation: true,
      week_counting: 'date',
      week_anchor: '2026-12-20',
    },
  });
  await expect(option(page, 'الأسبوع ب')).toHaveAttribute('aria-checked', 'true');
  await page.clock.runFor(2 * 60_000);
  await expect(option(page, 'الأسبوع أ')).toHaveAttribute('aria-checked', 'true');
  await expect(today(page)).toHaveAttribute('data-testid', 'day-0');
});

test('coming back to the front after the clock moved on reads the date again', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-23T10:00:00+03:00') });
  await openApp(page, { settings: ONBOARDED });
  await expect(today(page)).toHaveAttribute('data-testid', 'day-3');
  // The device slept until Thursday morning: no timer of the page has run since.
  await page.clock.setSystemTime(new Date('2026-12-24T08:00:00+03:00'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(today(page)).toHaveAttribute('data-testid', 'day-4');
});
