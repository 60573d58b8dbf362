// What the page starts for its first screen while the main scripts are still on their way:
// - a returning visitor's page, whose settings copy says onboarding is done, asks for the chunk
//   of its first screen (the navigation with the tab container and the grid) instead of once
//   the scripts have run; before that the app opens on onboarding, which is in the main scripts;
// - a page with no settings copy (a first visit) looks for the database engine's folder, whose
//   answer decides whether onboarding can be drawn from the defaults at once (contract.ts).
// Built into the page's head by build/firstScreenHint.ts, which names the chunk.
import { ENGINE_FOLDER, PAGE_LOOK_GLOBAL, SETTINGS_COPY_KEY } from '../contract';

/** The address of the navigation's chunk, written in at export time. */
declare const NAVIGATION_CHUNK: string;

function lookForEngineFolder(): void {
  const root = navigator.storage?.getDirectory?.();
  if (!root) return;
  const look = root.then((folder) => folder.getDirectoryHandle(ENGINE_FOLDER));
  // The app takes the answer, a missing folder included; until then it is not unhandled.
  look.catch(() => undefined);
  (window as unknown as Record<string, unknown>)[PAGE_LOOK_GLOBAL] = look;
}

try {
  const copy = localStorage.getItem(SETTINGS_COPY_KEY);
  if (copy === null) lookForEngineFolder();
  // The copy keeps each setting as its stored text: onboarding done reads "true".
  else if ((JSON.parse(copy) as { onboarded?: unknown }).onboarded === 'true') {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = NAVIGATION_CHUNK;
    document.head.appendChild(link);
  }
} catch {
  // A copy the page cannot read: the app decides at its start.
}
