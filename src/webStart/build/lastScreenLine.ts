// The page shows a returning visitor's Home before any script has run: the app keeps the markup
// of the next start's first screen, with its style rules, in the page's storage under the key of
// the conditions it was rendered for (src/webStart/lastScreenKey.ts). An inline line before the
// page's scripts (page/lastScreen.ts) computes today's key; where it is the kept one, the line puts the rules and
// the markup in place, takes the splash away and tells the app, whose root then takes the
// markup over (src/webStart/register.web.ts). Any other start is drawn by the app as before.
// The build's name is made from the names of its scripts, which change with their contents.
// npx tsx src/webStart/build/lastScreenLine.ts <dir>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_ATTRIBUTE } from '../contract';
import { CHUNKS } from './firstScreenHint';
import { pageLine } from './pageLine';

const BEFORE = '<script data-scripts-after-paint>';

export function buildName(dir: string): string {
  const scripts = readdirSync(path.join(dir, CHUNKS))
    .filter((f) => f.endsWith('.js'))
    .sort();
  if (scripts.length === 0) throw new Error(`No scripts in ${dir}/${CHUNKS}`);
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

/** The page's line (page/lastScreen.ts), carrying the build's name for itself and the app. */
export function lastScreenLine(build: string): string {
  return `<script ${BUILD_ATTRIBUTE}=${JSON.stringify(build)}>${pageLine('lastScreen')}</script>`;
}

export function addLastScreen(dir: string): void {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`<script ${BUILD_ATTRIBUTE}=`)) return;
  // The line needs the root above it and must come before the scripts are added.
  if (!html.includes(BEFORE) || !html.includes('<div id="root">')) {
    throw new Error('index.html has no root or no script loader');
  }
  writeFileSync(file, html.replace(BEFORE, `${lastScreenLine(buildName(dir))}${BEFORE}`));
}

if (require.main === module) addLastScreen(process.argv[2] ?? 'dist');
