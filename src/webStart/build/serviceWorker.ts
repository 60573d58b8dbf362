// Writes the service worker of a web export (`sw.js` at its root): the worker of build/worker.js
// with the list of files it keeps written in by workbox-build's injectManifest, each with its
// revision. A file whose name carries a digest of its contents (the bundler's scripts, the
// database engine) needs none: its name is its revision. The page is kept as "/", the address
// every start opens. npx tsx src/webStart/build/serviceWorker.ts <dir>
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { injectManifest } from 'workbox-build';

import { SERVICE_WORKER_FILE } from '../contract';

const TEMPLATE = path.join(__dirname, 'worker.js');

/** A name with a digest of the file's contents in it: `index-<32 hex>.js`, `wa-sqlite.<32 hex>.wasm`. */
export const NAMED_BY_CONTENT = /[.-][0-9a-f]{32}\.(js|wasm)$/;

export type PrecacheEntry = { url: string; revision: string | null };

/**
 * What a start needs: the page, the files beside it that it shows before any script runs (the
 * splash picture, the icon), every script of the build and the SQLite engine.
 */
export async function writeOfflineShell(dir: string): Promise<{ precache: PrecacheEntry[] }> {
  const { warnings } = await injectManifest({
    swSrc: TEMPLATE,
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    globDirectory: dir,
    globPatterns: ['*', '_expo/**/*.js', '**/*.wasm'],
    globIgnores: ['metadata.json', SERVICE_WORKER_FILE],
    dontCacheBustURLsMatching: NAMED_BY_CONTENT,
    // The engine and the main script are larger than workbox's default limit of 2 MB allows for.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) => ({
          ...entry,
          url: entry.url === 'index.html' ? '/' : `/${entry.url}`,
        })),
      }),
    ],
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  return { precache: readManifest(dir) };
}

/** The list of files a written worker keeps, as injectManifest wrote it in. */
export function readManifest(dir: string): PrecacheEntry[] {
  const source = readFileSync(path.join(dir, SERVICE_WORKER_FILE), 'utf8');
  const found = /const MANIFEST = (\[.*?\]);/s.exec(source);
  if (!found) throw new Error('The service worker holds no list of files');
  return JSON.parse(found[1]) as PrecacheEntry[];
}

if (require.main === module) {
  writeOfflineShell(process.argv[2] ?? 'dist').then(({ precache }) =>
    console.log(`${SERVICE_WORKER_FILE}: ${precache.length} files kept`),
  );
}
