#!/usr/bin/env node
// Type-checks the app twice: as the phones resolve imports (tsconfig.json), and as the browser
// build does, a `.web` file before the shared one, so that every web twin is checked against its
// callers. The browser check leaves out the phone files that a web twin replaces.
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

/** The phone files that have a web twin beside them. */
function replacedOnTheWeb() {
  const files = new Set(filesUnder(path.join(root, 'src')));
  return [...files]
    .filter((f) => /\.web\.tsx?$/.test(f))
    .flatMap((web) => ['.ts', '.tsx'].map((ext) => web.replace(/\.web\.tsx?$/, ext)))
    .filter((phone) => files.has(phone));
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
      include: [path.join(root, '**/*.ts'), path.join(root, '**/*.tsx')],
      exclude: [
        path.join(root, 'node_modules'),
        path.join(root, 'dist'),
        path.join(root, 'bench/blank'),
        ...replacedOnTheWeb(),
      ],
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
