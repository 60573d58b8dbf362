// The Messages tab in the web build: from the press on its tab cell to the bubbles that fill the
// first screen drawn (their sanitised HTML in the page), from the kept copy alone: the site's REST
// routes are cut off, so the copy is all there is. For kept copies of 100 and 5000 messages (the
// list is windowed, so the rest is drawn as it scrolls) and of 10, the size of the site's one page.
// Medians over fresh loads, each in its own browser context. BENCH_DIST reuses an existing export (built with
// EXPO_PUBLIC_E2E=1).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  exportAppForBench,
  launchChromium,
  median,
  serveDir,
  urlOf,
} from './support/browserBench.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const COUNTS = [100, 5000, 10];

const here = path.dirname(new URL(import.meta.url).pathname);
const posts = JSON.parse(
  readFileSync(path.join(here, '../scripts/content-fixtures/journeys/posts.json'), 'utf8'),
);
// The journeys' sample messages in their full post shape; the attack message and the empty one
// (whose bubble has nothing to draw) are left out.
const samples = posts.filter((p) => p.categories.includes(7) && p.id !== 811 && p.content.rendered);
const copyOf = (count) =>
  Array.from({ length: count }, (_, i) => ({ ...samples[i % samples.length], id: 10_000 + i }));

const dist =
  process.env.BENCH_DIST ?? (await exportAppForBench('messages', { EXPO_PUBLIC_E2E: '1' }));

const server = await serveDir(dist);
const url = urlOf(server);
const browser = await launchChromium();

/** Presses the Messages tab; resolves with the ms until the screen is filled with drawn bubbles. */
function openMessages(page, count) {
  return page.evaluate(async (wanted) => {
    const cell = document.querySelector('[data-testid="tab-Messages"]');
    let t0 = 0;
    cell.addEventListener('pointerdown', () => (t0 = performance.now()), {
      capture: true,
      once: true,
    });
    const opts = { bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, button: 0 };
    cell.dispatchEvent(new PointerEvent('pointerdown', opts));
    cell.dispatchEvent(new PointerEvent('pointerup', opts));
    cell.dispatchEvent(new MouseEvent('click', opts));
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      const rows = Array.from(document.querySelectorAll('[data-testid^="message-"]')).filter(
        (row) => row.querySelector('[class^="dz-html"]')?.childElementCount > 0,
      );
      const drawn = rows.length;
      const now = performance.now() - t0;
      const filled = drawn > 0 && rows[drawn - 1].getBoundingClientRect().bottom >= innerHeight;
      if (drawn >= wanted || filled) return now;
      if (now > 20_000) throw new Error(`only ${drawn} bubbles drawn`);
    }
  }, count);
}

const results = new Map(COUNTS.map((n) => [n, []]));
try {
  for (let i = 0; i < LOADS; i++) {
    for (const count of COUNTS) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.route('**/wp-json/**', (route) => route.abort('internetdisconnected'));
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => window.__dozori !== undefined);
      await page.evaluate(
        async (text) => {
          await window.__dozori.DBHelper.updateSetting('onboarded', 'true');
          localStorage.setItem('@apicache:/posts?categories=7', text);
        },
        JSON.stringify(copyOf(count)),
      );
      await page.reload();
      await page.waitForSelector('[data-testid="tab-Home"][aria-selected="true"]');
      results.get(count).push(await openMessages(page, count));
      await context.close();
    }
  }
  for (const count of COUNTS) {
    console.log(
      'BENCH ' +
        JSON.stringify({
          name: `Messages tab to the first screen drawn, kept copy of ${count} (median of ${LOADS})`,
          value: Number(median(results.get(count)).toFixed(1)),
          unit: 'ms',
        }),
    );
  }
} finally {
  await browser.close();
  server.close();
}
