// Writes the service worker of a web export (`sw.js` at its root): the worker of
// build/worker.js with the list of files it keeps and a cache name that changes whenever one of
// them does. npx tsx src/webStart/build/serviceWorker.ts <dir>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SERVICE_WORKER_FILE } from '../contract';

const TEMPLATE = path.join(__dirname, 'worker.js');

function filesOf(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push('/' + path.relative(dir, full).split(path.sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

// Files at the root of the export that are not the page's own (the page itself is kept as "/").
const NOT_KEPT_AT_ROOT = new Set(['/index.html', '/metadata.json', `/${SERVICE_WORKER_FILE}`]);

/**
 * What a start needs: the page, the files beside it that it shows before any script runs (the
 * splash picture, the icon), every script of the build and the SQLite engine.
 */
export function precacheList(dir: string): string[] {
  const files = filesOf(dir);
  const besidePage = files.filter((f) => f.lastIndexOf('/') === 0 && !NOT_KEPT_AT_ROOT.has(f));
  const scripts = files.filter(
    (f) => (f.startsWith('/_expo/') && f.endsWith('.js')) || f.endsWith('.wasm'),
  );
  return ['/', ...besidePage, ...scripts];
}

export function writeOfflineShell(dir: string): { cache: string; precache: string[] } {
  const precache = precacheList(dir);
  const hash = createHash('sha256');
  for (const file of precache) {
    const onDisk = file === '/' ? '/index.html' : file;
    hash.update(file).update(readFileSync(path.join(dir, onDisk)));
  }
  const cache = `dozori-${hash.digest('hex').slice(0, 16)}`;
  const source =
    `const PRECACHE = ${JSON.stringify(precache)};\n` +
    `const CACHE = ${JSON.stringify(cache)};\n` +
    readFileSync(TEMPLATE, 'utf8');
  writeFileSync(path.join(dir, SERVICE_WORKER_FILE), source);
  return { cache, precache };
}

if (require.main === module) {
  const { cache, precache } = writeOfflineShell(process.argv[2] ?? 'dist');
  console.log(`${SERVICE_WORKER_FILE}: ${cache}, ${precache.length} files kept`);
}
