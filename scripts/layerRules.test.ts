// The layer rules of `npm run lint` (.dependency-cruiser.cjs), run over a small tree of files
// laid out as the app's folders are: each wrong-way import fails the check by its rule's name,
// the right-way ones and imports of types alone pass.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const config = path.join(repo, '.dependency-cruiser.cjs');
const depcruise = path.join(repo, 'node_modules', '.bin', 'depcruise');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx' } }),
  );
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(file: string, text: string) {
  const full = path.join(dir, file);
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, text);
}

function cruise(): { status: number | null; out: string } {
  const run = spawnSync(depcruise, ['src', '--config', config, '--output-type', 'err'], {
    cwd: dir,
    encoding: 'utf8',
  });
  return { status: run.status, out: `${run.stdout}${run.stderr}` };
}

/** The app's folders, each with a module that imports nothing. */
function layOut() {
  for (const folder of [
    'platform',
    'data',
    'theme',
    'text',
    'components',
    'shell',
    'timetable',
    'settings',
    'content',
    'webStart',
    'webStart/build',
  ]) {
    write(`src/${folder}/base.ts`, 'export const value = 1;\n');
  }
  write('src/webStart/contract.ts', "export const KEY = 'k';\n");
}

it('lets the imports that go down pass, and the imports of types alone', () => {
  layOut();
  write(
    'src/shell/App.ts',
    "import { value } from '../timetable/base';\nexport const a = value;\n",
  );
  write(
    'src/timetable/page.ts',
    "import { value } from '../data/base';\nexport const b = value;\n",
  );
  write(
    'src/data/rules.ts',
    "import { value } from '../platform/base';\nexport const c = value;\n",
  );
  write('src/theme/colors.ts', "import { value } from '../text/base';\nexport const d = value;\n");
  write(
    'src/settings/page.ts',
    "import type { value } from '../shell/base';\nexport type E = typeof value;\n",
  );
  // The web start's shared names are read from every layer and by the export steps.
  for (const from of ['platform', 'data', 'settings', 'webStart/build', 'webStart/page']) {
    const up = from
      .split('/')
      .map(() => '..')
      .join('/');
    write(
      `src/${from}/keys.ts`,
      `import { KEY } from '${up}/webStart/contract';\nexport const k = KEY;\n`,
    );
  }
  expect(cruise()).toMatchObject({ status: 0 });
});

it.each([
  ['platform', 'data', 'platform-imports-no-app-module'],
  ['platform', 'text', 'platform-imports-no-app-module'],
  ['data', 'timetable', 'data-imports-no-feature-and-no-shell'],
  ['data', 'shell', 'data-imports-no-feature-and-no-shell'],
  ['theme', 'data', 'theme-and-text-import-nothing-above-them'],
  ['text', 'content', 'theme-and-text-import-nothing-above-them'],
  ['settings', 'shell', 'features-and-components-import-no-shell'],
  ['components', 'shell', 'features-and-components-import-no-shell'],
  ['data', 'webStart', 'data-imports-no-feature-and-no-shell'],
  ['timetable', 'webStart', 'features-and-components-import-no-shell'],
  ['webStart/build', 'data', 'web-export-steps-import-only-the-contract'],
])('a planted import from %s to %s fails the check (%s)', (from, to, rule) => {
  layOut();
  const up = from
    .split('/')
    .map(() => '..')
    .join('/');
  write(
    `src/${from}/planted.ts`,
    `import { value } from '${up}/${to}/base';\nexport const p = value;\n`,
  );
  const { status, out } = cruise();
  expect(status).not.toBe(0);
  expect(out).toContain(`${rule}: src/${from}/planted.ts → src/${to}/base.ts`);
});

it('leaves tests free to reach any module they test with', () => {
  layOut();
  write(
    'src/platform/port.test.ts',
    "import { value } from '../shell/base';\nexport const t = value;\n",
  );
  expect(cruise()).toMatchObject({ status: 0 });
});

it.each([
  ['src/webStart/contract.ts', '../platform/base', 'web-start-contract-imports-nothing'],
  ['src/webStart/lastScreen.web.ts', '../data/base', 'web-start-ports-import-only-ports'],
  [
    'src/webStart/page/line.ts',
    '../../platform/base',
    'web-page-lines-import-only-the-contract-and-the-kept-record',
  ],
])('%s importing %s fails the check (%s)', (file, target, rule) => {
  layOut();
  write(file, `import { value } from '${target}';\nexport const p = value;\n`);
  const { status, out } = cruise();
  expect(status).not.toBe(0);
  expect(out).toContain(`${rule}: ${file} → ${path.join(path.dirname(file), target)}.ts`);
});
