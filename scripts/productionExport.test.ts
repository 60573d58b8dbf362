/** @jest-environment node */
// A product web build carries none of the code that only journeys and benchmarks use: no page
// hooks into the data layer, no benchmark page, no render counter.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
