// Web start against a blank Expo app drawing one Text, both loaded the same way in one run:
// - first visit: a fresh browser context opens the page; the app's first screen is onboarding;
// - return visit: the same context loads the page again; the app (onboarded by a tap on
//   Continue, then a subject put in every cell) opens on Home, counted as drawn once its grid
//   shows every period and every cell with its subject (bench/support/firstScreen.mjs); once
//   with the markup of Home the app keeps for the next start, once with that markup dropped
//   (the app draws Home itself);
// - the first tap answered: a return visit whose Settings tab is tapped as soon as Home shows,
//   and again at every frame until the Settings screen is drawn (a person taps again when
//   nothing seems to answer; a tap on the kept markup before React takes it over is held by the
//   page and pressed as soon as React listens on the root), to the frame that shows it;
// - the same return in a new tab, once the first one is closed.
// Loads of the two apps alternate (a fresh context for each pair of visits) so that the load
// other work puts on the machine hits both alike. For each figure: the median, min and max of
// the time to the first paint and to the first screen, and their ratio to the blank app.
// Also the JavaScript that the first visit asks for before its first screen is drawn (gzip),
// with the chunks fetched later and the SQLite engine counted apart; the service worker's
// filling of its cache is not the page's loading.
// BENCH_DIST and BENCH_BLANK_DIST reuse exports; BENCH_LOADS sets the loads of each kind.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  exportAppForBench,
  exportBlankApp,
  launchChromium,
  median,
  report,
  runFolder,
  serveDir,
  timeToDrawn,
  urlOf,
} from './support/browserBench.mjs';
import { fillTimetable, HOME_WITH_GRID } from './support/firstScreen.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const VIEWPORT = { width: 390, height: 844 };

// The journeys' build: the grid is filled through its data layer (the hooks add no code to the
// start's scripts beyond exposing what is there).
const appDist =
  process.env.BENCH_DIST ?? (await exportAppForBench('app', { EXPO_PUBLIC_E2E: '1' }));
let blankDist = process.env.BENCH_BLANK_DIST;
if (!blankDist) {
  blankDist = path.join(runFolder('blank'), 'dist');
  exportBlankApp(blankDist);
}

// Tests for "the first screen is drawn", run in the page on every animation frame. The app's
// static splash must be gone too: the screen under it does not count until it shows. Each test
// reads the document only, as the blank app's does: reading the page's laid-out text
// (`innerText`) would lay the page out inside the measure, which the blank app's test leaves to
// the frame.
const DRAWN = {
  blank: `!!document.querySelector('[data-testid="blank-ready"]')`,
  onboarding: `!document.getElementById('dozori-splash') && document.body.textContent.includes('الدولة')`,
  home: HOME_WITH_GRID,
};

function timeLoad(page, url, test, reload) {
  return timeToDrawn(page, test, () =>
    reload ? page.reload({ waitUntil: 'commit' }) : page.goto(url, { waitUntil: 'commit' }),
  );
}

/** The gzip size of every export file by its URL path. */
function gzipSizes(dir) {
  const sizes = new Map();
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const f = path.join(d, e.name);
      if (e.isDirectory()) walk(f);
      else if (/\.(js|wasm)$/.test(f)) {
        sizes.set('/' + path.relative(dir, f).split(path.sep).join('/'), {
          gzip: gzipSync(readFileSync(f)).length,
        });
      }
    }
  };
  walk(dir);
  return sizes;
}

/** JS and wasm fetched before the first screen, and the JS of the export left for later. */
function startBytes(dir, fetchedPaths) {
  const sizes = gzipSizes(dir);
  let js = 0;
  let wasm = 0;
  let later = 0;
  for (const [p, { gzip }] of sizes) {
    const fetched = fetchedPaths.has(p);
    if (p.endsWith('.wasm')) wasm += fetched ? gzip : 0;
    else if (fetched) js += gzip;
    else later += gzip;
  }
  return { js: js / 1024, wasm: wasm / 1024, later: later / 1024 };
}

/** Taps the Settings tab cell as the tab bar does it, once the first screen shows. */
const TAP_SETTINGS =
  `(() => {` +
  `const cell = document.querySelector('[data-testid="tab-Settings"]');` +
  `if (!cell) return;` +
  `const o = { bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, button: 0 };` +
  `cell.dispatchEvent(new PointerEvent('pointerdown', o));` +
  `cell.dispatchEvent(new PointerEvent('pointerup', o));` +
  `cell.dispatchEvent(new MouseEvent('click', o));` +
  `})()`;
const SETTINGS_SHOWN =
  `!!document.querySelector('[data-testid="tab-Settings"][aria-selected="true"]') && ` +
  `document.body.textContent.includes('الدولة')`;
/** True at the first frame the Settings screen shows; taps at every frame Home shows before. */
const tapAnswered = (homeTest) =>
  `(() => { if (${SETTINGS_SHOWN}) return true; if (${homeTest}) ${TAP_SETTINGS}; return false; })()`;

/** Drops the markup the app keeps for the next start (the key of src/platform/lastScreenKey.ts). */
const dropKeptMarkup = (page) => page.evaluate(() => localStorage.removeItem('dozori:last-screen'));

/** A first visit and the return visits in one fresh context; fetched paths of the first visit. */
async function visits(browser, url, firstTest, returnTest, becomeReturning, tapTest) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const requested = [];
  let recording = true;
  context.on('requestfinished', (r) => {
    // What the page itself fetches; the service worker's filling of its cache comes after.
    if (recording && !r.serviceWorker()) requested.push(r);
  });
  try {
    const page = await context.newPage();
    const first = await timeLoad(page, url, firstTest, false);
    recording = false;
    // Only what was asked for before the first screen was drawn loads "at start".
    const drawnAt = first.origin + first.screen;
    const fetched = new Set(
      requested
        .filter((r) => r.timing().startTime <= drawnAt)
        .map((r) => new URL(r.url()).pathname),
    );
    await becomeReturning(page);
    const again = await timeLoad(page, url, returnTest, true);
    await dropKeptMarkup(page);
    const unkept = await timeLoad(page, url, returnTest, true);
    // Last in this tab: a load's probe stays with the page, and this one taps.
    let tapped = null;
    if (tapTest) {
      await becomeReturning(page, { filled: true });
      tapped = await timeLoad(page, url, tapTest, true);
    }
    // The same person coming back later: the tab was closed, and a new one opens the app.
    await page.close();
    const relaunch = await timeLoad(await context.newPage(), url, returnTest, false);
    return { first, again, tapped, unkept, relaunch, fetched };
  } finally {
    await context.close();
  }
}

async function onboard(page, { filled = false } = {}) {
  if (!filled) {
    await page.getByRole('button', { name: 'متابعة' }).click();
    await page.waitForSelector('[data-testid="tab-Home"]');
    await page.waitForFunction(() => window.__dozori?.StateStore.getState().settingsLoaded);
    await fillTimetable(page);
  }
  await page.waitForFunction(HOME_WITH_GRID);
  // Once Home is up, the app keeps its markup for the next start when it is idle (about a
  // second later): a person who comes back has been on Home that long. Without it the next
  // start draws from nothing.
  // A record kept before the grid was filled is not the next start's: its key holds the
  // timetable copy it was kept with (an app without the copy keys it by the settings alone).
  await page
    .waitForFunction(
      () => {
        const kept = localStorage.getItem('dozori:last-screen');
        const copy = localStorage.getItem('dozori:timetable');
        if (!kept || copy === '') return false;
        return copy === null || JSON.parse(kept).key.includes(JSON.stringify(copy));
      },
      null,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

const [appServer, blankServer] = await Promise.all([serveDir(appDist), serveDir(blankDist)]);
const browser = await launchChromium();
const runs = { blank: [], app: [] };
let appFetched;
let blankFetched;
try {
  for (let i = 0; i < LOADS; i++) {
    const blank = () =>
      visits(browser, urlOf(blankServer), DRAWN.blank, DRAWN.blank, async () => undefined);
    const app = () =>
      visits(
        browser,
        urlOf(appServer),
        DRAWN.onboarding,
        DRAWN.home,
        onboard,
        tapAnswered(DRAWN.home),
      );
    // Which of the two goes first alternates too.
    if (i % 2 === 0) {
      runs.blank.push(await blank());
      runs.app.push(await app());
    } else {
      runs.app.push(await app());
      runs.blank.push(await blank());
    }
  }
  appFetched = runs.app[0].fetched;
  blankFetched = runs.blank[0].fetched;
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
}

const spread = (xs) => ({
  value: median(xs),
  min: Math.min(...xs),
  max: Math.max(...xs),
});
const figure = (name, pick, goal) => {
  const blank = spread(runs.blank.map(pick));
  const app = spread(runs.app.map(pick));
  report({
    name: `${name}, blank app (median of ${LOADS}, min ${blank.min.toFixed(0)}, max ${blank.max.toFixed(0)})`,
    value: blank.value,
    unit: 'ms',
  });
  report({
    name: `${name}, app (median of ${LOADS}, min ${app.min.toFixed(0)}, max ${app.max.toFixed(0)})`,
    value: app.value,
    unit: 'ms',
    floor: blank.value,
    ratio: app.value / blank.value,
    goal,
  });
};

figure('first visit, first paint', (r) => r.first.paint, '<= 1.2x blank app');
figure('first visit, first screen (onboarding)', (r) => r.first.screen, '<= 2.0x blank app');
figure('return visit, first paint', (r) => r.again.paint, '<= 1.2x blank app');
figure(
  'return visit, markup kept, first screen (Home with every cell drawn)',
  (r) => r.again.screen,
  '<= 1.5x blank app',
);
figure(
  'return visit, no markup kept, first screen (Home with every cell drawn)',
  (r) => r.unkept.screen,
  '<= 2.0x blank app',
);
{
  // Against the blank app's own return visit: the moment its first screen is there.
  const blank = spread(runs.blank.map((r) => r.again.screen));
  const app = spread(runs.app.map((r) => r.tapped.screen));
  report({
    name: `return visit, Settings tapped as Home shows, answered (median of ${LOADS}, min ${app.min.toFixed(0)}, max ${app.max.toFixed(0)})`,
    value: app.value,
    unit: 'ms',
    floor: blank.value,
    ratio: app.value / blank.value,
    goal: '<= 3.0x blank app',
  });
}
// Not a goal of its own: the reload above is the measure, and on a reload the blank app's one
// script comes from the page's memory cache. A new tab has no such cache for either app.
figure(
  'return visit in a new tab, first screen (Home with every cell drawn)',
  (r) => r.relaunch.screen,
);

const appBytes = startBytes(appDist, appFetched);
const blankBytes = startBytes(blankDist, blankFetched);
report({ name: 'JS loaded at start gzip, blank app', value: blankBytes.js, unit: 'KiB' });
report({
  name: 'JS loaded at start gzip, app',
  value: appBytes.js,
  unit: 'KiB',
  floor: blankBytes.js,
  ratio: appBytes.js / blankBytes.js,
  goal: '<= 3.0x blank app',
});
report({ name: 'JS chunks loaded later gzip, app', value: appBytes.later, unit: 'KiB' });
report({
  name: 'SQLite engine (wasm) gzip, app, fetched before the first screen',
  value: appBytes.wasm,
  unit: 'KiB',
});
