// The first screen in the browser does not wait for the database engine: the page paints its
// own splash before any script runs, and the app draws from its copy of the settings.
import type { Page } from '@playwright/test';

import { HOME_WITH_GRID } from '../bench/support/firstScreen.mjs';
import {
  appState,
  expect,
  fillTimetable,
  ONBOARDED,
  openApp,
  test,
  waitForReady,
} from './fixtures';

/** Holds back the requests that match `pattern` until the returned release is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Holds back the database engine (its wasm). */
const holdEngine = (page: Page) => holdRequests(page, '**/*.wasm');

/** Holds back the chunk of the app's navigation. */
const holdNavigation = (page: Page) => holdRequests(page, '**/NavigationRoot-*.js');

/** Opens the app on a first run: onboarding is drawn and the splash is gone. */
async function openOnOnboarding(page: Page) {
  await page.goto('/');
  await expect(page.getByText('الدولة', { exact: true }).first()).toBeVisible();
  await expect(page.locator('#dozori-splash')).toHaveCount(0);
}

declare global {
  interface Window {
    __navigationAsked?: { asked: number[]; scriptsDone?: number };
    __homePasses?: { drawn: number; extra: number; framed: boolean; card: boolean };
    __fileStorageLooks?: string[];
    __framesBeforeScripts?: { frames: number; scriptStarted?: number };
  }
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
  await openOnOnboarding(page);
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

  // This page held the copy, so it asked for the navigation's chunk before its scripts had run.
  expect(
    await page.locator('link[rel="preload"][as="script"][href*="/NavigationRoot-"]').count(),
  ).toBe(1);

  release();
  await expect.poll(async () => (await appState(page)).theme).toBe('BLUE');
  expect((await appState(page)).country).toBe('eg');
  await expect.poll(() => storedSetting(page, 'country')).toBe('"eg"');
  const copy = await page.evaluate(() => JSON.parse(localStorage.getItem('dozori:settings')!));
  expect(copy).toMatchObject({ theme: '"BLUE"', country: '"eg"', onboarded: 'true' });
});

test('a first visit asks for the database engine only once onboarding is drawn, and still stores the choice', async ({
  page,
}) => {
  // Notes, for every worker the page starts, whether the splash still stood at that moment.
  await page.addInitScript(() => {
    const Original = window.Worker;
    const seen: boolean[] = [];
    (window as unknown as { __workersUnderSplash: boolean[] }).__workersUnderSplash = seen;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        seen.push(document.getElementById('dozori-splash') !== null);
        super(url, options);
      }
    };
  });
  await page.goto('/');
  await expect(page.getByText('الدولة', { exact: true }).first()).toBeVisible();
  const underSplash = () =>
    page.evaluate(
      () => (window as unknown as { __workersUnderSplash: boolean[] }).__workersUnderSplash,
    );
  await expect.poll(underSplash).toHaveLength(1);
  expect(await underSplash()).toEqual([false]);
  // A first visit asks for no chunk of later screens ahead of time.
  expect(await page.locator('link[rel="preload"][href*="/NavigationRoot-"]').count()).toBe(0);
  await page.getByText('مصر', { exact: true }).click();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(() => storedSetting(page, 'country')).toBe('"eg"');
  await expect.poll(() => storedSetting(page, 'onboarded')).toBe('true');
});

/** Notes, for every look into the browser's file storage, whether the page was still being read. */
async function noteFileStorageLooks(page: Page) {
  await page.addInitScript(() => {
    const looks: string[] = [];
    window.__fileStorageLooks = looks;
    const getDirectory = navigator.storage.getDirectory.bind(navigator.storage);
    navigator.storage.getDirectory = () => {
      looks.push(document.readyState);
      return getDirectory();
    };
  });
  return () => page.evaluate(() => window.__fileStorageLooks ?? []);
}

test("a page without the settings copy looks for the engine's folder before the app's code runs: onboarding waits for no look of its own, and an older version's database still opens on Home", async ({
  page,
}) => {
  const looks = await noteFileStorageLooks(page);
  await openOnOnboarding(page);
  // One look, made while the page was being read; the app took its answer, and the database
  // then opened as a first run's does.
  expect(await looks()).toEqual(['loading']);
  await waitForReady(page);
  expect(await looks()).toEqual(['loading']);
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect.poll(() => storedSetting(page, 'onboarded')).toBe('true');

  // The same database with no copy beside it, as a version before the copy left it: the page's
  // look finds the folder, and the app waits for the database instead of showing onboarding.
  await page.evaluate(() => localStorage.removeItem('dozori:settings'));
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByText('الدولة', { exact: true })).toHaveCount(0);
  expect(await looks()).toEqual(['loading']);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('dozori:settings')))
    .toContain('"onboarded":"true"');
});

test('a first run draws onboarding without the navigation; "متابعة" waits for it and then shows Home', async ({
  page,
}) => {
  const release = await holdNavigation(page);
  // Onboarding is drawn and works while the navigation's code is still on its way.
  await openOnOnboarding(page);
  expect(await page.title()).toMatch(/^الدولة - /);
  await page.getByText('مصر', { exact: true }).click();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect.poll(() => storedSetting(page, 'onboarded')).toBe('true');
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  // The pill says the app is on its way.
  await expect(page.getByRole('progressbar', { name: 'جارٍ فتح التطبيق' })).toBeVisible();
  release();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('day-0')).toBeVisible();
  expect(await appState(page)).toMatchObject({ country: 'eg', onboarded: true });
});

test('a return visit whose navigation cannot be fetched shows the failure screen; its retry draws Home', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await page.context().route('**/NavigationRoot-*.js', (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('screen-failure')).toBeVisible();
  await expect(page.locator('#dozori-splash')).toHaveCount(0);
  await page.context().unroute('**/NavigationRoot-*.js');
  await page.getByTestId('screen-failure').getByRole('button').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('day-0')).toBeVisible();
});

test("a return visit asks for its navigation once, while the app's code is set up, not after a first render", async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  // Notes when the page is given the navigation's script, against the end of the app's main
  // script (its load event follows its run).
  await page.addInitScript(() => {
    const seen: NonNullable<Window['__navigationAsked']> = { asked: [] };
    window.__navigationAsked = seen;
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
      if (child instanceof HTMLScriptElement && child.src.includes('/NavigationRoot-')) {
        seen.asked.push(performance.now());
      }
      if (child instanceof HTMLScriptElement && /\/index-[0-9a-f]+\.js$/.test(child.src)) {
        child.addEventListener('load', () => (seen.scriptsDone ??= performance.now()));
      }
      return append.call(this, child) as T;
    };
  });
  await page.reload();
  await expect(page.getByTestId('day-0')).toBeVisible();
  const seen = await page.evaluate(() => window.__navigationAsked);
  expect(seen?.asked).toHaveLength(1);
  expect(seen?.asked[0]).toBeLessThan(seen?.scriptsDone ?? 0);
});

test("a return visit with the app's scripts already kept paints the splash before any of them runs", async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await expect(page.getByTestId('day-0')).toBeVisible();
  // Counts the frames that show the splash until the first of the app's scripts starts (the
  // bundler's runtime, whose first act is to set its require function).
  await page.addInitScript(() => {
    const seen: NonNullable<Window['__framesBeforeScripts']> = { frames: 0 };
    window.__framesBeforeScripts = seen;
    const count = () => {
      if (seen.scriptStarted !== undefined) return;
      if (document.getElementById('dozori-splash')) seen.frames += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    Object.defineProperty(window, '__r', {
      configurable: true,
      get: () => undefined,
      set(value: unknown) {
        seen.scriptStarted = seen.frames;
        Object.defineProperty(window, '__r', { value, writable: true, configurable: true });
      },
    });
  });
  // Both reloads are checked: the first one's scripts may still come from the network's cache,
  // the second one's come from the memory cache, at once.
  for (let load = 0; load < 2; load += 1) {
    await page.reload();
    await expect(page.getByTestId('day-0')).toBeVisible();
    const seen = await page.evaluate(() => window.__framesBeforeScripts);
    expect(seen?.scriptStarted).toBeGreaterThanOrEqual(1);
  }
});

test('a return visit draws Home whole, grid and card in one commit, and nothing draws the app again before that frame', async ({
  page,
}) => {
  await openApp(page, { settings: ONBOARDED });
  await fillTimetable(page);
  // What the next start draws from is kept: the timetable copy holds the filled grid.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('dozori:timetable') ?? ''))
    .toContain('رياضيات');
  // React reports every commit to a developer-tools hook where the page has one. This one notes
  // the commit that puts Home on the page whole (every cell with its subject, not the day
  // column that stands while the database answers), whether the card of now and next had its
  // words in that same commit, and any commit after it until the next frame.
  await page.addInitScript((whole) => {
    const passes: NonNullable<Window['__homePasses']> = {
      drawn: 0,
      extra: 0,
      framed: false,
      card: false,
    };
    window.__homePasses = passes;
    const homeShown = new Function(`return ${whole}`) as () => boolean;
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        if (passes.framed) return;
        if (passes.drawn > 0) passes.extra += 1;
        else if (homeShown()) {
          passes.drawn = 1;
          passes.card = document.querySelector('[data-testid="now-next"][aria-label]') !== null;
          requestAnimationFrame(() => (passes.framed = true));
        }
      },
    };
  }, HOME_WITH_GRID);
  await page.reload();
  await expect(page.getByTestId('cell-0-0')).toContainText('رياضيات');
  await expect.poll(() => page.evaluate(() => window.__homePasses?.framed)).toBe(true);
  expect(await page.evaluate(() => window.__homePasses)).toEqual({
    drawn: 1,
    extra: 0,
    framed: true,
    card: true,
  });
  // Nor is the grid drawn again once the database has answered with the same rows and the
  // card's clock has started: one render of it in all (the E2E build counts them).
  await waitForReady(page);
  await expect(page.getByTestId('now-next-day')).toBeVisible();
  await page.evaluate(() => window.__dozori!.DBHelper.readTogether(async () => undefined));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  expect(await page.evaluate(() => window.__dozoriRenders?.grid)).toBe(1);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('once the app has started, it starts again with no network', async ({ page, context }) => {
    await openApp(page, { settings: ONBOARDED });
    await expect(page.getByTestId('day-0')).toBeVisible();
    // The service worker is registered once the first screen is drawn, and keeps the build.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('day-0')).toBeVisible();
    await waitForReady(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Another screen's code, which this start did not need, comes from the kept build too.
    await page.getByTestId('tab-Settings').click();
    await expect(page.getByText('الدولة', { exact: true }).first()).toBeVisible();
    await context.setOffline(false);
  });
});
