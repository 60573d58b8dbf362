/** @jest-environment node */
// The browser set-up on machines that lack parts of it. Every case runs on a PATH without
// apt-get, so nothing is ever installed here: the set-up either finds everything or says plainly
// what is missing and why it cannot install it.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'browserSetup.mjs');
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'browser-setup-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function executable(name: string, body: string): string {
  const file = path.join(dir, name);
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  chmodSync(file, 0o755);
  return file;
}

function setUp({ chromium, arabicFonts }: { chromium: boolean; arabicFonts: boolean }) {
  // fontconfig's answer decides whether the fonts are there.
  executable('fc-list', arabicFonts ? 'echo "Noto Sans Arabic"' : 'echo "DejaVu Sans"');
  const env: NodeJS.ProcessEnv = { NODE_ENV: 'test', PATH: dir, HOME: dir };
  if (chromium) env.CHROMIUM_PATH = executable('chromium-here', 'exit 0');
  return spawnSync(process.execPath, [script], { env, encoding: 'utf8' });
}

it.each([
  [{ chromium: false, arabicFonts: true }, 'chromium'],
  [{ chromium: true, arabicFonts: false }, 'fonts-noto-core'],
  [{ chromium: false, arabicFonts: false }, 'chromium fonts-noto-core'],
])('with %j it names the packages "%s" and that apt-get is missing', (machine, packages) => {
  const result = setUp(machine);
  expect(result.status).toBe(1);
  expect(result.stderr).toContain(`the Debian packages ${packages}, and they cannot be installed`);
  expect(result.stderr).toMatch(/this machine has no apt-get/);
  expect(result.stderr).not.toMatch(/Installing/);
});

it('hands back the Chromium it found when nothing is missing', () => {
  const result = setUp({ chromium: true, arabicFonts: true });
  expect(result.status).toBe(0);
  expect(result.stdout.trim()).toBe(path.join(dir, 'chromium-here'));
});
