// Where the publisher's site and account live; set per build, never in the code.
import Constants from 'expo-constants';

/** Scheme and host of the publisher's site, without a trailing slash. */
export const CONTENT_BASE_URL: string = (
  process.env.EXPO_PUBLIC_CONTENT_BASE_URL || 'http://127.0.0.1:8082'
).replace(/\/+$/, '');

/** The app's account page on Twitter. */
export const TWITTER_URL: string = String(Constants.expoConfig?.extra?.twitterUrl ?? '');
