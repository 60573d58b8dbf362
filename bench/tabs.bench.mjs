// The tab container in the web build.
// - Tab switch: from the press on a tab cell to the first frame that shows the new tab, for a
//   tab's first visit (its stack and root screen are made) and for a return to a made tab.
// - Start with the tab container: a returning user (onboarded stored, a subject in every cell)
//   from navigation to the first frame with Home whole (bench/support/firstScreen.mjs), against
//   the blank Expo app loaded the same way.
// Medians over several fresh browser contexts. BENCH_DIST reuses an app export built with
// EXPO_PUBLIC_E2E=1, BENCH_BLANK_DIST a blank-app export.
import path from 'node:path';

import {
  exportAppForBench,
  exportBlankApp,
  launchChromium,
  median,
  runFolder,
  serveDir,
  timeToDrawn,
  urlOf,
} from './support/browserBench.mjs';
import { fillTimetable, HOME_WITH_GRID } from './support/firstScreen.mjs';

const LOADS = 5;
const ROUNDS = 3;
const TABS = ['Home', 'Calendar', 'Messages', 'Settings'];

// The content site points nowhere: the bench measures the switch, not the network.
const dist = process.env.BENCH_DIST ?? (await exportAppForBench('tabs', { EXPO_PUBLIC_E2E: '1' }));

let blankDist = process.env.BENCH_BLANK_DIST;
if (!blankDist) {
  blankDist = path.join(runFolder('tabs-blank'), 'dist');
  exportBlankApp(blankDist);
}

const [server, blankServer] = await Promise.all([serveDir(dist), serveDir(blankDist)]);
const url = urlOf(server);
const blankUrl = urlOf(blankServer);
const browser = await launchChromium();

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

/** A second load in one context (the first stores what the app needs), to the first frame drawn. */
async function reloadTime(context, target, prepare, drawn) {
  const page = await context.newPage();
  await page.goto(target);
  await prepare(page);
  const { screen } = await timeToDrawn(page, drawn, () =>
    page.goto(target, { waitUntil: 'commit' }),
  );
  return screen;
}

const firstVisits = [];
const returns = [];
const appStarts = [];
const blankStarts = [];
try {
  // Alternate the two so that machine load hits both alike.
  for (let i = 0; i < 2 * LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    blankStarts.push(
      await reloadTime(
        context,
        blankUrl,
        (page) => page.waitForSelector('[data-testid="blank-ready"]'),
        `!!document.querySelector('[data-testid="blank-ready"]')`,
      ),
    );
    await context.close();
    const appContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    appStarts.push(
      await reloadTime(
        appContext,
        url,
        async (page) => {
          await page.waitForFunction(() => window.__dozori !== undefined);
          await page.evaluate(() => window.__dozori.DBHelper.updateSetting('onboarded', 'true'));
          await fillTimetable(page);
        },
        HOME_WITH_GRID,
      ),
    );
    await appContext.close();
  }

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
  const blankMs = median(blankStarts);
  const appMs = median(appStarts);
  out({
    name: `web start again, blank app (median of ${blankStarts.length})`,
    value: blankMs,
    unit: 'ms',
  });
  out({
    name: `web start again, Home with every cell drawn (median of ${appStarts.length})`,
    value: appMs,
    unit: 'ms',
    floor: blankMs,
    ratio: appMs / blankMs,
    goal: '<= 1.5x blank app',
  });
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
  blankServer.close();
}
