// Exports the web build into a folder, with its scripts added after the first paint, the line
// that shows a returning visitor's kept Home, its first-screen hint and its service worker:
// node scripts/export-web.mjs <dir> [contentBaseUrl]
// Always from a clear bundler cache: the EXPO_PUBLIC_ values are written into the bundle, and a
// cached module would keep the address of an earlier build.
import { spawnSync } from 'node:child_process';

import { hintFirstScreenChunk } from './first-screen-hint.mjs';
import { addLastScreen } from './last-screen.mjs';
import { writeOfflineShell } from './offline-shell.mjs';
import { addScriptsAfterPaint } from './scripts-after-paint.mjs';

export function exportWeb(dir, env = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (${result.status})`);
  // The page changes first: the service worker keeps the page as it is served.
  addScriptsAfterPaint(dir);
  addLastScreen(dir);
  hintFirstScreenChunk(dir);
  writeOfflineShell(dir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', base] = process.argv.slice(2);
  exportWeb(dir, base ? { EXPO_PUBLIC_CONTENT_BASE_URL: base } : {});
}
