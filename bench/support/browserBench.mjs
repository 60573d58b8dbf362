// What the browser benchmarks share: medians, serving an export, launching Chromium, the blank
// app that the start figures are measured against, and the line format of a figure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
import { createStaticServer } from '../../scripts/serve-web.mjs';

// The export steps are the web start's own (src/webStart/build), written in TypeScript.
const { exportWeb } = await tsImport('../../src/webStart/build/exportWeb.ts', import.meta.url);

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Serves a web export on a free port of 127.0.0.1. */
export function serveDir(dir) {
  return new Promise((resolve) => {
    const server = createStaticServer(dir).listen(0, '127.0.0.1', () => resolve(server));
  });
}

export const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/**
 * A fresh folder for one run's exports, removed when the run ends. Folders of fixed names were
 * shared by every checkout on the machine: a benchmark could serve another checkout's export,
 * half written or built without the site address.
 */
export function runFolder(name) {
  const dir = mkdtempSync(path.join(tmpdir(), `dozori-bench-${name}-`));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * Exports the app into a folder of this run, from a bundler cache of its own: the site address
 * is inlined at build time, and a cache shared with a build running beside this one could hand
 * back modules made without it ("EXPO_PUBLIC_CONTENT_BASE_URL is not set" in the page).
 */
export async function exportAppForBench(name, env = {}) {
  const dir = runFolder(name);
  const cache = path.join(dir, 'cache');
  mkdirSync(cache);
  const dist = path.join(dir, 'dist');
  await exportWeb(dist, {
    EXPO_PUBLIC_CONTENT_BASE_URL: 'http://127.0.0.1:9',
    ...env,
    TMPDIR: cache,
  });
  rmSync(cache, { recursive: true, force: true });
  return dist;
}

/** Exports the blank app of bench/blank (one Text) into `dir`. */
export function exportBlankApp(dir) {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: path.join(root, 'bench', 'blank'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('The blank app could not be exported');
}

let probes = 0;

/**
 * Loads a page (`navigate`) and resolves, from the page's own clock, with the first animation
 * frame at which `test` (an expression run in the page) holds, and with the page's first paint
 * once the browser has recorded it.
 * The page tells of that frame on its console. Waiting through the driver's own polling
 * (`waitForFunction`) would put the driver's script, a third of a megabyte, into the page while
 * it starts: compiling and running it takes 15 to 20 ms of the page's main thread, which landed
 * inside the measure of both apps and hid most of the blank app's own time.
 */
export async function timeToDrawn(page, test, navigate) {
  const id = `bench-drawn-${(probes += 1)}`;
  // Each load has a probe of its own: a page keeps the probes of its earlier loads.
  await page.addInitScript(`(() => {
    const check = () => {
      if (${test}) {
        (window.__benchDrawn ??= {})[${JSON.stringify(id)}] = performance.now();
        console.debug(${JSON.stringify(id)});
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === id,
    timeout: 30_000,
  });
  await navigate();
  await drawn;
  return page.evaluate(async (key) => {
    // The browser records a paint once the frame has been presented, which is often after the
    // frame that passed the test has told of it. Reading the entries at once would then find
    // none and take the test's frame for the paint: an earlier moment than the paint that
    // another load records, so the figure mixed two measures.
    await new Promise((resolve) => {
      const painted = () => performance.getEntriesByName('first-paint').length > 0;
      if (painted()) return resolve();
      new PerformanceObserver(() => painted() && resolve()).observe({
        type: 'paint',
        buffered: true,
      });
      setTimeout(resolve, 2000);
    });
    const paints = Object.fromEntries(
      performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]),
    );
    const screen = window.__benchDrawn[key];
    return {
      origin: performance.timeOrigin,
      screen,
      paint: paints['first-paint'] ?? paints['first-contentful-paint'] ?? screen,
    };
  }, id);
}

/** Prints one figure in the form bench/run.mjs collects. */
export const report = (figure) => console.log('BENCH ' + JSON.stringify(figure));
