/**
 * Hands the app's own files to the platform's offline store once the first screen is drawn, so
 * that later starts need no network. Never throws and never delays the caller.
 */
export type KeepAppForOffline = () => void;
