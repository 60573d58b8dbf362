// The first screen in the browser does not wait for the database engine: the page paints its
// own splash before any script runs, and the app draws from its copy of the settings.
import type { Page } from '@playwright/test';

import { appState, expect, ONBOARDED, openApp, test } from './fixtures';

/** Holds back the database engine (its wasm) until the returned release is called. */
async function holdEngine(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const storedSetting = (page: Page, key: string) =>
  page.evaluate(async (k) => {
    const db = (
      window.__dozori as unknown as {
        DBHelper: { fetchSetting(key: string): Promise<{ value: string } | null> };
      }
    ).DBHelper;
    return (await db.fetchSetting(k))?.value ?? null;
  }, key);

test('the page paints its splash, right to left in the theme colours, before any script runs', async ({
  page,
}) => {
  await page.route('**/*.js', (route) => route.abort()); // no script runs at all
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const splash = page.locator('#dozori-splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('img')).toHaveJSProperty('complete', true);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(246, 246, 246)',
  );
});

test('a first visit shows onboarding while the database engine is still on its way', async ({
  page,
}) => {
  const release = await holdEngine(page);
  await page.goto('/');
  await expect(page.getByText('الدولة', { exact: true }).first()).toBeVisible();
  await expect(page.locator('#dozori-splash')).toHaveCount(0);
  release();
});

test('a return visit draws Home from the copy; the database then has the last word, but a choice made meanwhile stands and is stored', async ({
  page,
}) => {
  await openApp(page, { settings: { ...ONBOARDED, theme: 'BLUE' } });
  // The copy says RED, the database BLUE: the first frame shows the copy, the database wins.
  await page.evaluate(() => {
    const copy = JSON.parse(localStorage.getItem('dozori:settings') ?? '{}');
    localStorage.setItem('dozori:settings', JSON.stringify({ ...copy, theme: '"RED"' }));
  });
  const release = await holdEngine(page);
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await appState(page)).toMatchObject({ ready: true, theme: 'RED', onboarded: true });

  // A choice while the engine is held back: the country, from the Settings tab.
  await page.getByTestId('tab-Settings').click();
  await page.getByText('الدولة', { exact: true }).first().click();
  await page.getByText('مصر', { exact: true }).click();
  expect((await appState(page)).country).toBe('eg');

  release();
  await expect.poll(async () => (await appState(page)).theme).toBe('BLUE');
  expect((await appState(page)).country).toBe('eg');
  await expect.poll(() => storedSetting(page, 'country')).toBe('"eg"');
  const copy = await page.evaluate(() => JSON.parse(localStorage.getItem('dozori:settings')!));
  expect(copy).toMatchObject({ theme: '"BLUE"', country: '"eg"', onboarded: 'true' });
});
