// The page's own scripts run only once the browser has painted the splash.
// The bundler writes them as deferred scripts, which run as soon as the page is read: once they
// are in the browser's caches (every return visit after the first), they ran in the same turn as
// the end of reading and held the first paint back until Home was drawn, so the splash was never
// seen. Here they become preloads in the head, fetched as early as before, and the line at the
// end of the body (page/scriptsAfterPaint.ts) adds them in order after the next frame.
// npx tsx src/webStart/build/scriptsAfterPaint.ts <dir>
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageLine } from './pageLine';

const MARK = 'data-scripts-after-paint';
const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;

/** The page's text with its deferred scripts added in order after its first frame. */
export function scriptsAfterPaint(html: string): string {
  if (html.includes(MARK)) return html;
  const sources = [...html.matchAll(DEFERRED)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html has no deferred scripts');
  if (!html.includes('</head>') || !html.includes('</body>')) {
    throw new Error('index.html has no </head> or </body>');
  }
  const preloads = sources
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  const loader = `<script ${MARK}>${pageLine('scriptsAfterPaint', { PAGE_SCRIPTS: sources })}</script>`;
  return html
    .replace(DEFERRED, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${loader}</body>`);
}

export function addScriptsAfterPaint(dir: string): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, scriptsAfterPaint(readFileSync(file, 'utf8')));
}

if (require.main === module) {
  addScriptsAfterPaint(process.argv[2] ?? 'dist');
}
