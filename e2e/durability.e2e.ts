// What a screen shows as done is stored, whatever happens to the page right after: a reload at
// once, a reload in the middle of a restore, a browser that dropped the database but kept the
// settings copy, a file storage that never answers.
import type { Page } from '@playwright/test';

import { Schedule, Subject } from '../src/data/entities';
import {
  appState,
  expect,
  expectChecked,
  fillTimetable,
  ONBOARDED,
  openApp,
  openSettings,
  option,
  row,
  rowsOf,
  stored,
  test,
  waitForReady,
} from './fixtures';

const COPY = 'dozori:settings';
const ELSEWHERE = 'تطبيق dururor مفتوح في علامة تبويب أخرى';

const copyOf = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, COPY);

/** Leaves the database engine's worker unanswered: no write can reach the database. */
const holdEngineForGood = (page: Page) =>
  page.route(/\/worker-[0-9a-f]+\.js$/, () => new Promise<void>(() => {}));

/** Keeps the database busy with a transaction that never ends: writes after it wait for good. */
const holdWrites = (page: Page) =>
  page.evaluate(() => {
    void window.__dozori!.DBHelper.transaction(() => new Promise(() => {}));
  });

/** Notes on the page whether the start ever said that the app is open in another tab. */
async function watchForElsewhere(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript((text) => {
    const seen = () => {
      if (document.body?.textContent?.includes(text)) sessionStorage.setItem('elsewhere-seen', '1');
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true });
  }, ELSEWHERE);
  return () => page.evaluate(() => sessionStorage.getItem('elsewhere-seen') === '1');
}

test('"متابعة" is stored as Home appears: a reload at once opens Home, not onboarding', async ({
  page,
}) => {
  await holdEngineForGood(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await copyOf(page)).toMatchObject({ onboarded: 'true' });

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await waitForReady(page);
  await expect(page.getByRole('button', { name: 'متابعة' })).toHaveCount(0);
  expect(await stored(page, 'onboarded')).toBe(true);
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
});

test('a setting shown as chosen survives a reload before its write has finished', async ({
  page,
}) => {
  await openSettings(page);
  await holdWrites(page);
  await row(page, 'لون التطبيق').click();
  await option(page, 'أزرق رائع').click();
  // The chooser goes back at once, the write still held; the app already wears the choice.
  await expect(row(page, 'لون التطبيق')).toBeVisible();
  await expect(option(page, 'أزرق رائع')).toHaveCount(0);
  expect(await appState(page)).toMatchObject({ theme: 'BLUE' });

  await page.reload();
  await waitForReady(page);
  expect(await appState(page)).toMatchObject({ theme: 'BLUE', loadError: null });
  expect(await stored(page, 'theme')).toBe('BLUE');
  await page.getByTestId('tab-Settings').click();
  await row(page, 'لون التطبيق').click();
  await expectChecked(option(page, 'أزرق رائع'));
});

test('a reload in the middle of a restore starts again on the data as it was, without a word of another tab', async ({
  page,
}) => {
  const sawElsewhere = await watchForElsewhere(page);
  await openApp(page, { settings: { ...ONBOARDED, theme: 'RED' } });
  await fillTimetable(page);
  // The restore has emptied the tables and written the new rows, and has not finished.
  await page.evaluate(
    (periods) =>
      new Promise<void>((replaced) => {
        void window.__dozori!.DBHelper.transaction(async (tx) => {
          await tx.replaceTables({
            settings: [{ name: 'onboarded', value: 'true' }],
            subjects: [],
            cells: [],
            periods,
          });
          replaced();
          await new Promise(() => {});
        });
      }),
    Array.from({ length: 10 }, (_, k) => ({
      number: k + 1,
      start: 420 + k * 45,
      end: 465 + k * 45,
    })),
  );
  await page.reload();
  await waitForReady(page);
  await expect(page.getByTestId('cell-0-0')).toContainText('رياضيات');
  expect(await appState(page)).toMatchObject({ theme: 'RED', loadError: null });
  expect(await rowsOf(page, Schedule)).toHaveLength(70);
  expect(await rowsOf(page, Subject)).toHaveLength(1);
  expect(await sawElsewhere()).toBe(false);
});

/**
 * Holds the database's files from a worker of a page of the same site without the app, as a
 * page that has just closed still holds them for a moment, and lets them go after `ms`.
 * Resolves once they are held.
 */
async function holdFilesAsAClosedPage(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (holdMs) =>
      new Promise<void>((held, failed) => {
        const code = `
          onmessage = async () => {
            for (;;) {
              const handles = [];
              try {
                const root = await navigator.storage.getDirectory();
                const dir = await root.getDirectoryHandle('expo-sqlite');
                for await (const [, entry] of dir.entries()) {
                  if (entry.kind === 'file') handles.push(await entry.createSyncAccessHandle());
                }
                postMessage('held');
                setTimeout(() => handles.forEach((h) => h.close()), ${holdMs});
                return;
              } catch (error) {
                handles.forEach((h) => h.close());
                if (error.name !== 'NoModificationAllowedError') return postMessage(String(error));
                await new Promise((r) => setTimeout(r, 20));
              }
            }
          };`;
        const worker = new Worker(URL.createObjectURL(new Blob([code])));
        worker.onmessage = (e) => (e.data === 'held' ? held() : failed(new Error(String(e.data))));
        worker.postMessage('hold');
      }),
    ms,
  );
}

test('a start that finds the files still held by a closed page waits for them instead of speaking of another tab', async ({
  page,
  context,
}) => {
  const sawElsewhere = await watchForElsewhere(page);
  await openApp(page, { settings: { ...ONBOARDED, theme: 'RED' } });
  await fillTimetable(page);
  await page.goto('/splash-logo.png');
  const closed = await context.newPage();
  await closed.goto('/splash-logo.png');
  await holdFilesAsAClosedPage(closed, 1500);
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.goto('/');
  await waitForReady(page);
  await expect(page.getByTestId('cell-0-0')).toContainText('رياضيات');
  expect(await appState(page)).toMatchObject({ theme: 'RED', loadError: null });
  expect(await sawElsewhere()).toBe(false);
  // It started again (at least once) while the files were held.
  expect(loads).toBeGreaterThan(1);
});

test('a browser that dropped the database but kept the settings copy opens on the same settings, for good', async ({
  page,
}) => {
  await openApp(page, { settings: { ...ONBOARDED, theme: 'BLUE', country: 'eg' } });
  const copy = await copyOf(page);
  // Away from the app (a page of the same site without it), the browser drops its files.
  await page.goto('/splash-logo.png');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        try {
          await root.removeEntry('expo-sqlite', { recursive: true });
          return 'dropped';
        } catch (error) {
          return (error as Error).name === 'NotFoundError' ? 'dropped' : 'held';
        }
      }),
    )
    .toBe('dropped');

  await page.goto('/');
  await waitForReady(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await appState(page)).toMatchObject({ onboarded: true, theme: 'BLUE', country: 'eg' });
  expect(await copyOf(page)).toEqual(copy);
  expect(await stored(page, 'theme')).toBe('BLUE');
  await page.reload();
  await waitForReady(page);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(await appState(page)).toMatchObject({ theme: 'BLUE', country: 'eg' });
});

test('a file storage whose first look never answers still starts: onboarding, then "متابعة" to Home', async ({
  page,
}) => {
  // As in some private windows: the page's own look at the file storage never settles (the
  // engine's worker is left its storage).
  await page.addInitScript(() => {
    navigator.storage.getDirectory = () => new Promise(() => {});
  });
  await page.goto('/');
  const next = page.getByRole('button', { name: 'متابعة' });
  // The look's limit is that of every start step, 15 s.
  await expect(next).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('#dozori-splash')).toHaveCount(0);
  await next.click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await waitForReady(page);
  await expect.poll(() => stored(page, 'onboarded')).toBe(true);
});
