/** @jest-environment node */
// A product web build carries none of the code that only journeys and benchmarks use: no page
// hooks into the data layer, no benchmark page, no render counter. Its page's inline lines are
// the web start's own sources (src/webStart/page), built in at export time.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PAGE_SOURCES, pageLine } from '../src/webStart/build/pageLine';

const root = path.join(__dirname, '..');
let dist: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'dozori-product-'));
  const env = { ...process.env, EXPO_PUBLIC_E2E: '' };
  const result = spawnSync('npx', ['tsx', 'src/webStart/build/exportWeb.ts', dist], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The web export failed:\n${result.stderr}`);
}, 300_000);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

it('holds no test or benchmark code', () => {
  const files = scripts(dist);
  expect(files.length).toBeGreaterThan(0);
  const bundle = files.map((f) => readFileSync(f, 'utf8')).join('\n');
  // The app itself is there...
  expect(bundle).toContain('dozori:reminders');
  // ...and none of what the journeys' and benchmarks' build adds.
  for (const marker of ['__dozori', 'DozoriGridBench', 'never showed all of its cells']) {
    expect({ marker, found: bundle.includes(marker) }).toEqual({ marker, found: false });
  }
});

it("builds every inline line of the page from the web start's sources, and each source into it", () => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
  const chunks = '_expo/static/js/web';
  const navigation = readdirSync(path.join(dist, chunks)).find((f) =>
    f.startsWith('NavigationRoot-'),
  );
  const head = html.slice(0, html.indexOf('</head>'));
  const scripts = [...head.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  expect(scripts.length).toBeGreaterThan(0);
  const sources = readdirSync(PAGE_SOURCES)
    .filter((f) => !f.endsWith('.test.ts'))
    .map((f) => f.replace(/\.ts$/, ''))
    .sort();
  // keptTaps is a part of the kept-Home line (lastScreen), bundled into it.
  expect(sources).toEqual(['firstScreenHint', 'keptTaps', 'lastScreen', 'scriptsAfterPaint']);
  expect(inline.sort()).toEqual(
    [
      pageLine('firstScreenHint', { NAVIGATION_CHUNK: `/${chunks}/${navigation}` }),
      pageLine('lastScreen'),
      pageLine('scriptsAfterPaint', { PAGE_SCRIPTS: scripts }),
    ].sort(),
  );
});
