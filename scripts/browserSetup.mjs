// Makes sure the browser journeys can run: Debian's Chromium and the Arabic fonts. What is missing
// is installed with apt-get (through sudo when not root), after saying what will be installed.
//   node scripts/browserSetup.mjs   prints the Chromium path once everything is in place
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { locateChromium } from './chromium.mjs';

const FONT_DIR = '/usr/share/fonts/truetype/noto';

function onPath(command) {
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => dir && existsSync(path.join(dir, command)));
}

/** Whether Chromium will find an Arabic face: asked of fontconfig, else looked for on disk. */
function hasArabicFonts() {
  if (onPath('fc-list')) {
    const list = spawnSync('fc-list', [':lang=ar', 'family'], { encoding: 'utf8' });
    if (list.status === 0) return /Noto Sans Arabic/i.test(list.stdout);
  }
  return existsSync(FONT_DIR) && readdirSync(FONT_DIR).some((f) => f.startsWith('NotoSansArabic'));
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`"${[command, ...args].join(' ')}" failed (exit ${result.status ?? 'signal'})`);
  }
}

/** Returns the Chromium to drive, installing Chromium and the fonts first where they are missing. */
export function ensureBrowser() {
  const missing = [];
  if (!locateChromium()) missing.push('chromium');
  if (!hasArabicFonts()) missing.push('fonts-noto-core');
  if (missing.length === 0) return locateChromium();

  const packages = missing.join(' ');
  const root = process.getuid?.() === 0;
  const lacks = [!onPath('apt-get') && 'apt-get', !root && !onPath('sudo') && 'sudo'].filter(
    Boolean,
  );
  if (lacks.length > 0) {
    throw new Error(
      `The browser journeys need the Debian packages ${packages}, and they cannot be installed ` +
        `here: this machine has no ${lacks.join(' and no ')}. Install Chromium and the Noto ` +
        `Arabic fonts yourself (or set CHROMIUM_PATH to a Chromium), then run the tests again.`,
    );
  }
  // sudo starts from a clean environment, so the answer-nothing mode goes through `env`.
  const aptGet = [...(root ? [] : ['sudo']), 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  process.stderr.write(
    `Installing the Debian packages ${packages} for the browser journeys` +
      `${root ? '' : ' (through sudo, which may ask for your password)'}.\n`,
  );
  const [command, ...rest] = aptGet;
  run(command, [...rest, 'update', '-q']);
  run(command, [...rest, 'install', '-y', '-q', ...missing]);
  const chromium = locateChromium();
  if (!chromium) throw new Error('Chromium is still not found after installing it.');
  return chromium;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(ensureBrowser());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
