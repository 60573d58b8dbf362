#!/usr/bin/env node
// Builds the web export for the browser journeys and runs them in Chromium:
//   node scripts/e2e.mjs [playwright args...]
// E2E_DIST, E2E_WEB_PORT and E2E_CONTENT_PORT choose the folder and ports; E2E_SKIP_EXPORT=1
// reuses an earlier export.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';

const dist = process.env.E2E_DIST ?? 'dist-e2e';
const webPort = process.env.E2E_WEB_PORT ?? '4173';
const contentPort = process.env.E2E_CONTENT_PORT ?? '4174';
const contentBase = `http://127.0.0.1:${contentPort}`;

process.env.CHROMIUM_PATH = findChromium();
if (process.env.E2E_SKIP_EXPORT !== '1') {
  exportWeb(dist, { EXPO_PUBLIC_CONTENT_BASE_URL: contentBase, EXPO_PUBLIC_E2E: '1' });
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist, E2E_WEB_PORT: webPort, E2E_CONTENT_PORT: contentPort },
});
process.exit(result.status ?? 1);
