// Lets a returning visitor's page ask for the chunk of its first screen (the navigation with the
// tab container and the grid, in the `NavigationRoot` chunk) while the main scripts are still on
// their way, instead of once they have run. Only a page whose settings copy says onboarding is
// done asks: before that the app opens on onboarding, which is in the main scripts.
// node scripts/first-screen-hint.mjs <dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The key of the settings copy in the page's storage (src/data/settingsCopy.ts). */
export const SETTINGS_COPY_KEY = 'dozori:settings';
const CHUNKS = '_expo/static/js/web';
const MARK = 'data-first-screen-hint';

export function hintFirstScreenChunk(dir) {
  const chunk = readdirSync(path.join(dir, CHUNKS)).find((f) =>
    /^NavigationRoot-[0-9a-f]+\.js$/.test(f),
  );
  if (!chunk) throw new Error(`No navigation chunk in ${dir}/${CHUNKS}`);
  const href = `/${CHUNKS}/${chunk}`;
  const script =
    // The copy keeps each setting as its stored text: onboarding done reads "true".
    `<script ${MARK}>try{if(JSON.parse(localStorage.getItem(${JSON.stringify(SETTINGS_COPY_KEY)})).onboarded==='true'){` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';` +
    `l.href=${JSON.stringify(href)};document.head.appendChild(l)}}catch(e){}</script>`;
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARK)) return href;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(file, html.replace('</head>', `${script}</head>`));
  return href;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(hintFirstScreenChunk(process.argv[2] ?? 'dist'));
}
