// Finds Debian's Chromium (or the one CHROMIUM_PATH names) for Playwright and the benchmarks.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The Chromium to drive, or null when there is none. */
export function locateChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      candidates.push(path.join(dir, name));
  }
  for (const file of candidates) {
    if (!file) continue;
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // keep looking
    }
  }
  return null;
}

export function findChromium() {
  const found = locateChromium();
  if (found) return found;
  throw new Error(
    'Chromium was not found: install it (apt install chromium) or set CHROMIUM_PATH.',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
