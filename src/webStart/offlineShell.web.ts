// The web build's export carries a service worker (`/sw.js`, written at export time) that keeps
// the page, its scripts and the SQLite engine. It is registered once the first screen is
// painted, so it never competes with the start; the development server has no such file and is
// left alone.
import { logger } from '../platform/logger';
import { SERVICE_WORKER_FILE } from './contract';
import type { KeepAppForOffline } from './offlineShellTypes';

const SERVICE_WORKER_URL = `/${SERVICE_WORKER_FILE}`;

let asked = false;

export const keepAppForOffline: KeepAppForOffline = () => {
  if (asked || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return;
  }
  asked = true;
  // The worker fills its cache on a thread of its own.
  navigator.serviceWorker
    .register(SERVICE_WORKER_URL)
    .catch((error: unknown) => logger.warn('The app could not be kept for offline use', error));
};
