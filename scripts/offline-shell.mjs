// Writes the service worker of a web export (`sw.js` at its root): the worker of
// scripts/offline-shell/worker.js with the list of files it keeps and a cache name that changes
// whenever one of them does. node scripts/offline-shell.mjs <dir>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SERVICE_WORKER_FILE = 'sw.js';
const TEMPLATE = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  'offline-shell',
  'worker.js',
);

function filesOf(dir) {
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push('/' + path.relative(dir, full).split(path.sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/** The page, every script of the build and the SQLite engine: what a start needs. */
export function precacheList(dir) {
  const scripts = filesOf(dir).filter(
    (f) => (f.startsWith('/_expo/') && f.endsWith('.js')) || f.endsWith('.wasm'),
  );
  return ['/', ...scripts];
}

export function writeOfflineShell(dir) {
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const { cache, precache } = writeOfflineShell(process.argv[2] ?? 'dist');
  console.log(`${SERVICE_WORKER_FILE}: ${cache}, ${precache.length} files kept`);
}
