import type { KeepAppForOffline } from './offlineShellTypes';

/** The app's files are installed with it on phones. */
export const keepAppForOffline: KeepAppForOffline = () => {};
