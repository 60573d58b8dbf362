// The app's own page in the phone's store, where the user can rate it. The store's page is
// opened rather than the in-app rating dialog; the web address of the store stands in when the
// store app cannot be opened.
import { Linking, Platform } from 'react-native';

import type { StorePageOptions } from './storeReviewTypes';

export type { StorePageOptions } from './storeReviewTypes';

async function openFirst(urls: string[]): Promise<void> {
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return;
    } catch {
      // try the next one
    }
  }
}

export function openStorePage(options: StorePageOptions): void {
  const { appStoreId, playStoreId, fallbackUrl } = options;
  const id = encodeURIComponent;
  let urls: string[];
  if (Platform.OS === 'ios') {
    urls = [
      `itms-apps://apps.apple.com/app/id${id(appStoreId)}?action=write-review`,
      `https://apps.apple.com/app/id${id(appStoreId)}?action=write-review`,
    ];
  } else if (Platform.OS === 'android') {
    urls = [
      `market://details?id=${id(playStoreId)}`,
      `https://play.google.com/store/apps/details?id=${id(playStoreId)}`,
    ];
  } else {
    urls = [fallbackUrl];
  }
  void openFirst(urls);
}
