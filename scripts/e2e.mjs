#!/usr/bin/env node
// Builds the web export for the browser journeys and runs them in Chromium (installing Debian's
// Chromium and the Arabic fonts first where they are missing):
//   node scripts/e2e.mjs [playwright args...]
// E2E_DIST, E2E_WEB_PORT and E2E_CONTENT_PORT choose the folder and ports; E2E_SKIP_EXPORT=1
// reuses an earlier export; E2E_DATE=YYYY-MM-DD[THH:MM] runs the journeys on that day (the pages'
// clocks and the sample site's school year, see playwright.config.ts).
import { spawnSync } from 'node:child_process';

import { tsImport } from 'tsx/esm/api';

import { ensureBrowser } from './browserSetup.mjs';

// The export steps are the web start's own (src/webStart/build), written in TypeScript.
const { exportWeb } = await tsImport('../src/webStart/build/exportWeb.ts', import.meta.url);

const dist = process.env.E2E_DIST ?? 'dist-e2e';
const webPort = process.env.E2E_WEB_PORT ?? '4173';
const contentPort = process.env.E2E_CONTENT_PORT ?? '4174';
const contentBase = `http://127.0.0.1:${contentPort}`;

try {
  process.env.CHROMIUM_PATH = ensureBrowser();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
if (process.env.E2E_SKIP_EXPORT !== '1') {
  await exportWeb(dist, { EXPO_PUBLIC_CONTENT_BASE_URL: contentBase, EXPO_PUBLIC_E2E: '1' });
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist, E2E_WEB_PORT: webPort, E2E_CONTENT_PORT: contentPort },
});
process.exit(result.status ?? 1);
