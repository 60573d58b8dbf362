// The two ways out of the app that other screens call: a web page in the in-app browser dressed
// in the current theme, and the app's page in the store.
import { StateStore } from '../data/StateStore';
import { isInAppBrowserAvailable, openInAppBrowser, openWithSystem } from '../platform/browser';
import { openStorePage } from '../platform/storeReview';
import { Urls } from './urls';
import { getThemeStyles } from '../theme/themeName';
import { APP_STORE_ID, PLAY_STORE_ID } from './contentConfig';

/** Opens the address in the in-app browser, or with the system where there is none. */
export async function openLink(url: string): Promise<void> {
  // The colours are those of the moment the link is opened.
  const { theme, dark_mode, systemDarkMode } = StateStore.getState();
  const record = getThemeStyles(theme, dark_mode, systemDarkMode);
  if (await isInAppBrowserAvailable()) {
    openInAppBrowser(url, { barColor: record.navbarBgColor, controlColor: record.navbarTintColor });
  } else {
    await openWithSystem(url);
  }
}

/** Sends the user to the app's rating page in the store; the contact page where there is none. */
export function rateApp(): void {
  openStorePage({
    appStoreId: APP_STORE_ID,
    playStoreId: PLAY_STORE_ID,
    fallbackUrl: Urls.contact,
  });
}
