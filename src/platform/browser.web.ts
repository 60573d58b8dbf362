// Web pages out of the app, in the browser: a new tab stands in for the in-app browser and for
// the system's opener alike. The opened page gets no handle back on the app (noopener).
import type { IsInAppBrowserAvailable, OpenInAppBrowser, OpenWithSystem } from './browserTypes';

export const isInAppBrowserAvailable: IsInAppBrowserAvailable = async () => {
  return typeof window !== 'undefined';
};

export const openInAppBrowser: OpenInAppBrowser = (url, _colors) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

export const openWithSystem: OpenWithSystem = async (url) => {
  if (/^(mailto|tel):/i.test(url)) {
    // Handled by the device's mail or phone app; a new tab would stay empty.
    window.location.assign(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
};
