// The layers of the app (see ../shared/design.md, "The shape in one picture"), kept by
// dependency-cruiser in `npm run lint`. Imports of types alone carry no code and are left out:
// the route table's types, for one, are shared by the screens that navigate.
const FEATURES = 'timetable|settings|reminders|content|backup|calendar|homework|widget';
const notTests = '(\\.test\\.tsx?|/testing/.*)$';
// The names the page and the app share (src/webStart/contract.ts): it imports nothing, and every
// layer may read it.
const CONTRACT = '^src/webStart/contract\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-imports-no-app-module',
      comment: 'A port knows nothing of the app that uses it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: notTests },
      to: {
        path: '^src/',
        pathNot: ['^src/(platform|assets)/', CONTRACT],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'data-imports-no-feature-and-no-shell',
      comment: 'The data layer serves the screens; it never reaches up into them.',
      severity: 'error',
      from: { path: '^src/data/', pathNot: notTests },
      to: {
        path: `^src/(shell|components|webStart|${FEATURES})/`,
        pathNot: CONTRACT,
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'theme-and-text-import-nothing-above-them',
      comment: 'Colours, pictures and texts stand under everything that draws them.',
      severity: 'error',
      from: { path: '^src/(theme|text)/', pathNot: notTests },
      to: {
        path: '^src/',
        pathNot: '^src/(theme|text|platform|assets)/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'features-and-components-import-no-shell',
      comment:
        'The shell and the web start put the screens together; a screen or a shared piece never imports them.',
      severity: 'error',
      from: { path: `^src/(components|${FEATURES})/`, pathNot: notTests },
      to: { path: '^src/(shell|webStart)/', pathNot: CONTRACT, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'web-start-contract-imports-nothing',
      comment: 'The shared names are read by the export steps in Node as well as by the app.',
      severity: 'error',
      from: { path: CONTRACT },
      to: {},
    },
    {
      name: 'web-start-ports-import-only-ports',
      comment:
        "The web start's own ports (the kept markup, the offline shell) are ports like those of src/platform.",
      severity: 'error',
      from: { path: '^src/webStart/(lastScreen|offlineShell)[^/]*$', pathNot: notTests },
      to: {
        path: '^src/',
        pathNot: ['^src/(platform|assets)/', '^src/webStart/(contract|lastScreen|offlineShell)'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'web-page-lines-import-only-the-contract-and-the-kept-record',
      comment:
        "The page's inline lines run before any of the app's code: they are built from the contract and the kept record's rules alone, nothing of a library.",
      severity: 'error',
      from: { path: '^src/webStart/page/', pathNot: notTests },
      to: { pathNot: [CONTRACT, '^src/webStart/(lastScreenKey\\.ts$|page/)'] },
    },
    {
      name: 'web-export-steps-import-only-the-contract',
      comment:
        'The export steps run in Node at build time: of the app they read only the contract.',
      severity: 'error',
      from: { path: '^src/webStart/build/', pathNot: notTests },
      to: {
        path: '^src/',
        pathNot: ['^src/webStart/build/', CONTRACT],
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
