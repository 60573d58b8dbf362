// The browser has no watch: the last timetable pushed is kept in localStorage, where a test
// (or a curious developer) can read what a watch would have received.
import type { SubscribeWatchActivation, UpdateApplicationContext } from './watchTypes';

/** This link reports no activation state: the watch flag goes on at once. */
export const watchReportsActivation: boolean = false;

export const WATCH_STORAGE_KEY = 'dozori:watch';

export const updateApplicationContext: UpdateApplicationContext = (context) => {
  try {
    globalThis.localStorage?.setItem(WATCH_STORAGE_KEY, JSON.stringify(context));
  } catch {
    // Storage full or blocked: a watch that misses one push gets the next one.
  }
};

// This link reports no activation state.
export const subscribeWatchActivation: SubscribeWatchActivation = () => null;
