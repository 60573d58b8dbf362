// Web pages out of the app: the in-app browser (Safari view, Chrome custom tab) and the system's
// own opener for everything else.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { IsInAppBrowserAvailable, OpenInAppBrowser, OpenWithSystem } from './browserTypes';

/** Whether this device has an in-app browser: always on iOS, a custom-tabs browser on Android. */
export const isInAppBrowserAvailable: IsInAppBrowserAvailable = async () => {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS !== 'android') return false;
  try {
    const found = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return Boolean(found.preferredBrowserPackage || found.browserPackages.length > 0);
  } catch {
    return false;
  }
};

/**
 * Opens the address in the in-app browser, full screen, with the page title in the toolbar.
 * Returns once the browser has been asked; how the user leaves it is not waited for.
 */
export const openInAppBrowser: OpenInAppBrowser = (url, colors) => {
  WebBrowser.openBrowserAsync(url, {
    toolbarColor: colors.barColor,
    secondaryToolbarColor: colors.barColor,
    controlsColor: colors.controlColor,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    showTitle: true,
  }).catch(() => {
    // a browser that fails to open is not the user's concern
  });
};

/** Hands the address to the system: the default browser, or the app for mailto:/tel:. */
export const openWithSystem: OpenWithSystem = async (url) => {
  try {
    await Linking.openURL(url);
  } catch {
    // nothing on the device handles it; there is nothing to tell the user
  }
};
