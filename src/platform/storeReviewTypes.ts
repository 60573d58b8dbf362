export type StorePageOptions = {
  /** The app's number in Apple's App Store. */
  appStoreId: string;
  /** The app's application id in Google Play. */
  playStoreId: string;
  /** Opened where neither store exists. */
  fallbackUrl: string;
};

export type OpenStorePage = (options: StorePageOptions) => void;
