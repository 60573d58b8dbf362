// Writes the page's first-screen hint (page/firstScreenHint.ts) into its head, with the address of
// the navigation's chunk: a returning visitor's page asks for it at once, a first visit's page
// looks for the database engine's folder.
// npx tsx src/webStart/build/firstScreenHint.ts <dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageLine } from './pageLine';

/** Where the export puts the page's scripts. */
export const CHUNKS = '_expo/static/js/web';
const MARK = 'data-first-screen-hint';

export function hintFirstScreenChunk(dir: string): string {
  const chunk = readdirSync(path.join(dir, CHUNKS)).find((f) =>
    /^NavigationRoot-[0-9a-f]+\.js$/.test(f),
  );
  if (!chunk) throw new Error(`No navigation chunk in ${dir}/${CHUNKS}`);
  const href = `/${CHUNKS}/${chunk}`;
  const script = `<script ${MARK}>${pageLine('firstScreenHint', { NAVIGATION_CHUNK: href })}</script>`;
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return href;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(file, html.replace('</head>', `${script}</head>`));
  return href;
}

if (require.main === module) {
  console.log(hintFirstScreenChunk(process.argv[2] ?? 'dist'));
}
