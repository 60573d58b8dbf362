// The browser has no native splash, so the page shows one of its own (same colours and logo
// as the phone's) from the moment the script runs until the app is ready.
const logo = require('../../assets/splash-icon.png') as string | { uri?: string; default?: string };

const SPLASH_ID = 'dozori-splash';

function logoUri(): string {
  if (typeof logo === 'string') return logo;
  return logo.uri ?? logo.default ?? '';
}

function showSplash(): void {
  if (typeof document === 'undefined' || document.getElementById(SPLASH_ID)) return;
  const el = document.createElement('div');
  el.id = SPLASH_ID;
  el.setAttribute('role', 'img');
  el.setAttribute('aria-label', 'Dozori');
  el.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
    'justify-content:center;background:#1F4868;';
  const img = document.createElement('img');
  img.src = logoUri();
  img.alt = '';
  img.style.cssText = 'width:200px;height:200px;object-fit:contain;';
  el.appendChild(img);
  document.body.appendChild(el);
}

showSplash();

export function hideSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}
