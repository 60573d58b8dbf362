// The browser has no watch: the last timetable pushed is kept in localStorage, where a test
// (or a curious developer) can read what a watch would have received.
export type WatchPayload = Record<string, unknown>;

export type WatchActivationState = 'Activated' | 'Inactive' | 'NotActivated';

/** This link reports no activation state: the watch flag goes on at once. */
export const watchReportsActivation = false;

export const WATCH_STORAGE_KEY = 'dozori:watch';

export function updateApplicationContext(context: WatchPayload): void {
  try {
    globalThis.localStorage?.setItem(WATCH_STORAGE_KEY, JSON.stringify(context));
  } catch {
    // Storage full or blocked: a watch that misses one push gets the next one.
  }
}

export function subscribeWatchActivation(
  _onState: (state: WatchActivationState) => void,
  _onError: (error: unknown) => void,
): (() => void) | null {
  return null;
}
