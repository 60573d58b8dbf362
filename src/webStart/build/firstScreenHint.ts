// What the page starts for its first screen while the main scripts are still on their way:
// - a returning visitor's page, whose settings copy says onboarding is done, asks for the chunk
//   of its first screen (the navigation with the tab container and the grid, in the
//   `NavigationRoot` chunk) instead of once the scripts have run; before that the app opens on
//   onboarding, which is in the main scripts;
// - a page with no settings copy (a first visit) looks for the database engine's folder, whose
//   answer decides whether onboarding can be drawn from the defaults at once: the browser's
//   file storage answers a look this early in 15 to 20 ms, and one made by the app's code only
//   after 80 to 130 ms (src/webStart/contract.ts).
// npx tsx src/webStart/build/firstScreenHint.ts <dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ENGINE_FOLDER, PAGE_LOOK_GLOBAL, SETTINGS_COPY_KEY } from '../contract';

/** Where the export puts the page's scripts. */
export const CHUNKS = '_expo/static/js/web';
const MARK = 'data-first-screen-hint';

export function hintFirstScreenChunk(dir: string): string {
  const chunk = readdirSync(path.join(dir, CHUNKS)).find((f) =>
    /^NavigationRoot-[0-9a-f]+\.js$/.test(f),
  );
  if (!chunk) throw new Error(`No navigation chunk in ${dir}/${CHUNKS}`);
  const href = `/${CHUNKS}/${chunk}`;
  const look =
    `var d=navigator.storage&&navigator.storage.getDirectory&&navigator.storage.getDirectory();` +
    `if(d){var p=d.then(function(r){return r.getDirectoryHandle(${JSON.stringify(ENGINE_FOLDER)})});` +
    // The app takes the answer, a missing folder included; until then it is not unhandled.
    `p.catch(function(){});window[${JSON.stringify(PAGE_LOOK_GLOBAL)}]=p}`;
  const script =
    `<script ${MARK}>try{var s=localStorage.getItem(${JSON.stringify(SETTINGS_COPY_KEY)});` +
    `if(s===null){${look}}` +
    // The copy keeps each setting as its stored text: onboarding done reads "true".
    `else if(JSON.parse(s).onboarded==='true'){` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';` +
    `l.href=${JSON.stringify(href)};document.head.appendChild(l)}}catch(e){}</script>`;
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
