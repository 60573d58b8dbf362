// The page shows a returning visitor's Home before any script has run: the app keeps the markup
// of the next start's first screen, with its style rules, in the page's storage under the key of
// the conditions it was rendered for (src/webStart/lastScreenKey.ts). An inline line before the
// page's scripts computes today's key; where it is the kept one, the line puts the rules and
// the markup in place, takes the splash away and tells the app, whose root then takes the
// markup over (src/webStart/register.web.ts). Any other start is drawn by the app as before.
// The build's name is made from the names of its scripts, which change with their contents.
// npx tsx src/webStart/build/lastScreenLine.ts <dir>
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  BUILD_ATTRIBUTE,
  LAST_SCREEN_KEY,
  PAGE_DREW_GLOBAL,
  SETTINGS_COPY_KEY,
  SPLASH_ID,
  TAKING_OVER_KEY,
} from '../contract';
import { CHUNKS } from './firstScreenHint';

/** textSum of src/webStart/lastScreenKey.ts: FNV-1a over the UTF-16 units. */
export const SUM_FUNCTION =
  'function(s){for(var h=2166136261,i=0;i<s.length;i++)h=Math.imul(h^s.charCodeAt(i),16777619);' +
  'return h>>>0}';
/** react-native-web's style sheet, which it takes over when it is in the page. */
const SHEET_ID = 'react-native-stylesheet';
const BEFORE = '<script data-scripts-after-paint>';

export function buildName(dir: string): string {
  const scripts = readdirSync(path.join(dir, CHUNKS))
    .filter((f) => f.endsWith('.js'))
    .sort();
  if (scripts.length === 0) throw new Error(`No scripts in ${dir}/${CHUNKS}`);
  return createHash('sha256').update(scripts.join('\n')).digest('hex').slice(0, 16);
}

/**
 * The inline line; its key is conditionsKey's, from the same readings react-native-web makes.
 * A record is used only when it is whole (its sum holds), and not again after a start that put
 * it in place and was not taken over: that one is dropped.
 */
export function lastScreenLine(build: string): string {
  const q = JSON.stringify;
  return (
    `<script ${BUILD_ATTRIBUTE}=${q(build)}>(function(){try{` +
    `var t=localStorage.getItem(${q(LAST_SCREEN_KEY)});if(!t)return;` +
    `if(localStorage.getItem(${q(TAKING_OVER_KEY)})){localStorage.removeItem(${q(TAKING_OVER_KEY)});` +
    `localStorage.removeItem(${q(LAST_SCREEN_KEY)});return}` +
    `var k=JSON.parse(t),sum=${SUM_FUNCTION};` +
    `var v=window.visualViewport,e=document.documentElement,w,h;` +
    `if(v){w=Math.round(v.width*v.scale);h=Math.round(v.height*v.scale)}` +
    `else{w=e.clientWidth;h=e.clientHeight}` +
    `var d=new Date(),m=window.matchMedia;` +
    `var key=JSON.stringify([${q(build)},localStorage.getItem(${q(SETTINGS_COPY_KEY)}),` +
    `d.getFullYear()+'-'+(d.getMonth()+1)+'-'+d.getDate(),w,h,window.devicePixelRatio||1,` +
    `!!(m&&m('(prefers-color-scheme: dark)').matches)]);` +
    `if(!k||k.key!==key||typeof k.html!=='string'||typeof k.css!=='string'||` +
    `typeof k.frame!=='string'||k.sum!==sum(k.key+'\\n'+k.html+'\\n'+k.css+'\\n'+k.frame))return;` +
    `localStorage.setItem(${q(TAKING_OVER_KEY)},'1');` +
    `var s=document.createElement('style');s.id=${q(SHEET_ID)};s.textContent=k.css;` +
    `document.head.insertBefore(s,document.head.firstChild);` +
    `document.getElementById('root').innerHTML=k.html;` +
    `var p=document.getElementById(${q(SPLASH_ID)});if(p)p.remove();` +
    `window[${q(PAGE_DREW_GLOBAL)}]=true}catch(x){}})()</script>`
  );
}

export function addLastScreen(dir: string): void {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`<script ${BUILD_ATTRIBUTE}=`)) return;
  // The line needs the root above it and must come before the scripts are added.
  if (!html.includes(BEFORE) || !html.includes('<div id="root">')) {
    throw new Error('index.html has no root or no script loader');
  }
  writeFileSync(file, html.replace(BEFORE, `${lastScreenLine(buildName(dir))}${BEFORE}`));
}

if (require.main === module) addLastScreen(process.argv[2] ?? 'dist');
