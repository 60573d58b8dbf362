// The page's inline lines are TypeScript modules of their own (src/webStart/page), linted and
// type-checked with the app; here each is bundled with what it imports (the contract, the
// kept record's rules) and minified into one line for the page. Values known only at export
// time (the build's scripts, the navigation's chunk) are written in for the names the source
// declares.
import { buildSync } from 'esbuild';
import path from 'node:path';

export const PAGE_SOURCES = path.join(__dirname, '..', 'page');

export type PageLine = 'lastScreen' | 'firstScreenHint' | 'scriptsAfterPaint';

/** The browsers the lines are written for: every one that runs the app's own scripts. */
const TARGET = 'es2019';

export function pageLine(name: PageLine, values: Record<string, unknown> = {}): string {
  const result = buildSync({
    entryPoints: [path.join(PAGE_SOURCES, `${name}.ts`)],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: TARGET,
    legalComments: 'none',
    logLevel: 'silent',
    define: Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  });
  const code = result.outputFiles[0].text.trim();
  // The line stands in a <script> element of the page, which such a text would end early.
  if (/<\/script/i.test(code)) throw new Error(`The page's line ${name} would end its element`);
  return code;
}
