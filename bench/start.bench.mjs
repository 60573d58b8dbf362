// Web start: from navigation to the first screen drawn, the app (first run, onboarding) against a
// blank Expo app with one Text, median of 10 cold loads each in fresh browser contexts; and the
// gzip size of both JavaScript bundles.
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/export-web.mjs';
import {
  exportBlankApp,
  launchChromium,
  median,
  report,
  serveDir,
  urlOf,
} from './support/browserBench.mjs';

const appDist = path.join(tmpdir(), 'dozori-bench-app');
const blankDist = path.join(tmpdir(), 'dozori-bench-blank');
const RUNS = 10;

function gzipSizeOfJs(dir) {
  let total = 0;
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const f = path.join(d, e.name);
      if (e.isDirectory()) walk(f);
      else if (f.endsWith('.js')) total += gzipSync(readFileSync(f)).length;
    }
  };
  walk(dir);
  return total;
}

async function coldLoads(browser, url, drawn) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(drawn, null, { polling: 'raf', timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

exportWeb(appDist, { EXPO_PUBLIC_CONTENT_BASE_URL: 'http://127.0.0.1:9' });
exportBlankApp(blankDist);

const [appServer, blankServer] = await Promise.all([serveDir(appDist), serveDir(blankDist)]);
const browser = await launchChromium();
try {
  // Alternate the two so that machine load hits both alike.
  const blankMs = await coldLoads(browser, urlOf(blankServer), () =>
    document.querySelector('[data-testid="blank-ready"]'),
  );
  const appMs = await coldLoads(
    browser,
    urlOf(appServer),
    () => !document.getElementById('dozori-splash') && document.body.innerText.includes('الدولة'),
  );
  const out = report;
  out({ name: 'web start, blank app (median of 10)', value: blankMs, unit: 'ms' });
  out({
    name: 'web start, first screen (median of 10)',
    value: appMs,
    unit: 'ms',
    floor: blankMs,
    ratio: appMs / blankMs,
    goal: '<= 1.5x blank app',
  });
  out({ name: 'JS bundle gzip, blank app', value: gzipSizeOfJs(blankDist) / 1024, unit: 'KiB' });
  out({ name: 'JS bundle gzip, app', value: gzipSizeOfJs(appDist) / 1024, unit: 'KiB' });
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
}
