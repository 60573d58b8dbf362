// Tab switch in the web build: from the press on a tab cell to the first frame that shows the
// new tab, for a tab's first visit (its stack and root screen are created) and for a return to
// a tab already made. Medians over several fresh loads, each in its own browser context.
// BENCH_DIST reuses an existing export (built with EXPO_PUBLIC_E2E=1).
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { createStaticServer } from '../scripts/serve-web.mjs';

const LOADS = 5;
const ROUNDS = 3;
const TABS = ['Home', 'Calendar', 'Messages', 'Settings'];

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

let dist = process.env.BENCH_DIST;
if (!dist) {
  dist = path.join(tmpdir(), 'dozori-bench-tabs');
  // The content site points nowhere: the bench measures the switch, not the network.
  exportWeb(dist, { EXPO_PUBLIC_CONTENT_BASE_URL: 'http://127.0.0.1:9', EXPO_PUBLIC_E2E: '1' });
}

const server = await new Promise((resolve) => {
  const s = createStaticServer(dist).listen(0, '127.0.0.1', () => resolve(s));
});
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

/** Presses a tab and resolves with the ms until the first animation frame showing it. */
function switchTo(page, name) {
  return page.evaluate(async (tab) => {
    const cell = document.querySelector(`[data-testid="tab-${tab}"]`);
    let t0 = 0;
    const onDown = () => (t0 = performance.now());
    cell.addEventListener('pointerdown', onDown, { capture: true, once: true });
    const opts = { bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, button: 0 };
    cell.dispatchEvent(new PointerEvent('pointerdown', opts));
    cell.dispatchEvent(new PointerEvent('pointerup', opts));
    cell.dispatchEvent(new MouseEvent('click', opts));
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      const selected = document.querySelector(`[data-testid="tab-${tab}"]`);
      if (selected?.getAttribute('aria-selected') === 'true') return performance.now() - t0;
      if (performance.now() - t0 > 10_000) throw new Error(`tab ${tab} never showed`);
    }
  }, name);
}

const firstVisits = [];
const returns = [];
try {
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__dozori !== undefined);
    await page.evaluate(() => window.__dozori.DBHelper.updateSetting('onboarded', 'true'));
    await page.reload();
    await page.waitForSelector('[data-testid="tab-Home"][aria-selected="true"]');
    for (const tab of TABS.slice(1)) firstVisits.push(await switchTo(page, tab));
    for (let r = 0; r < ROUNDS; r++) {
      for (const tab of TABS) returns.push(await switchTo(page, tab));
    }
    await context.close();
  }
  const out = (o) => console.log('BENCH ' + JSON.stringify(o));
  out({
    name: `tab switch, first visit (median of ${firstVisits.length})`,
    value: median(firstVisits),
    unit: 'ms',
    goal: '<= 100 ms',
  });
  out({
    name: `tab switch, return to a made tab (median of ${returns.length})`,
    value: median(returns),
    unit: 'ms',
    goal: '<= 50 ms',
  });
} finally {
  await browser.close();
  server.close();
}
