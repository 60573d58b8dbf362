#!/usr/bin/env node
// Type-checks the app twice: everything as the phones resolve imports (tsconfig.json), then the
// browser build as it resolves them, a `.web` file before the shared one, so that every web twin
// is checked against its callers. The browser check starts from the entry and the journeys'
// hooks and follows imports from there, so it sees exactly the files a browser build can load.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Where the browser build starts: the entry, and the journeys' build's own files. */
function webEntries() {
  const hooks = filesUnder(path.join(root, 'src')).filter((f) => /\.e2e\.tsx?$/.test(f));
  return [path.join(root, 'index.ts'), ...hooks];
}

const cacheDir = path.join(root, 'node_modules', '.cache', 'typecheck');
mkdirSync(cacheDir, { recursive: true });
const webConfig = path.join(cacheDir, 'tsconfig.web.json');
writeFileSync(
  webConfig,
  JSON.stringify(
    {
      extends: path.join(root, 'tsconfig.json'),
      compilerOptions: { moduleSuffixes: ['.web', ''] },
      files: webEntries(),
      include: [],
    },
    null,
    2,
  ),
);

let failed = false;
for (const [name, project] of [
  ['phones', path.join(root, 'tsconfig.json')],
  ['web', webConfig],
]) {
  process.stdout.write(`typecheck (${name})\n`);
  const result = spawnSync('npx', ['tsc', '--noEmit', '-p', project], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
