// Exports the web build into a folder, with its scripts added after the first paint, the line
// that shows a returning visitor's kept Home, its first-screen hint and its service worker:
// npx tsx src/webStart/build/exportWeb.ts <dir> [contentBaseUrl]
// The page's template is src/webStart/public/index.html (the project's .env names the folder).
// Always from a clear bundler cache: the EXPO_PUBLIC_ values are written into the bundle, and a
// cached module would keep the address of an earlier build.
import { spawnSync } from 'node:child_process';

import { hintFirstScreenChunk } from './firstScreenHint';
import { addLastScreen } from './lastScreenLine';
import { addScriptsAfterPaint } from './scriptsAfterPaint';
import { writeOfflineShell } from './serviceWorker';

export async function exportWeb(dir: string, env: Record<string, string> = {}): Promise<void> {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export failed (${result.status})`);
  // The page changes first: the service worker keeps the page as it is served.
  addScriptsAfterPaint(dir);
  addLastScreen(dir);
  hintFirstScreenChunk(dir);
  await writeOfflineShell(dir);
}

if (require.main === module) {
  const [dir = 'dist', base] = process.argv.slice(2);
  exportWeb(dir, base ? { EXPO_PUBLIC_CONTENT_BASE_URL: base } : {}).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
