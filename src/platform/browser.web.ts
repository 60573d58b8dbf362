// Web pages out of the app, in the browser: a new tab stands in for the in-app browser and for
// the system's opener alike. The opened page gets no handle back on the app (noopener).
import type { BrowserColors } from './browserTypes';

export type { BrowserColors } from './browserTypes';

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return typeof window !== 'undefined';
}

export function openInAppBrowser(url: string, _colors: BrowserColors): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openWithSystem(url: string): Promise<void> {
  if (/^(mailto|tel):/i.test(url)) {
    // Handled by the device's mail or phone app; a new tab would stay empty.
    window.location.assign(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
