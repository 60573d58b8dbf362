// The app's own page in the phone's store, where the user can rate it. The store's page is
// opened rather than the in-app rating dialog; the web address of the store stands in when the
// store app cannot be opened.
import { Linking, Platform } from 'react-native';

import type { OpenStorePage } from './storeReviewTypes';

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

export const openStorePage: OpenStorePage = ({ appStoreId, playStoreId }) => {
  const id = encodeURIComponent;
  // The browser has a file of its own, so only the two phone systems come here.
  const urls =
    Platform.OS === 'ios'
      ? [
          `itms-apps://apps.apple.com/app/id${id(appStoreId)}?action=write-review`,
          `https://apps.apple.com/app/id${id(appStoreId)}?action=write-review`,
        ]
      : [
          `market://details?id=${id(playStoreId)}`,
          `https://play.google.com/store/apps/details?id=${id(playStoreId)}`,
        ];
  void openFirst(urls);
};
