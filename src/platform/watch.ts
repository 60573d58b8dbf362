// The link to a companion watch. The grid hands it the whole timetable each time; the native
// watch service (`WearConnectivity`) is present only in builds that ship it, and without it
// every push is dropped.
import { NativeModules } from 'react-native';

/** The record the watch receives, passed on as a structured key-value map. */
export type WatchPayload = Record<string, unknown>;

export type WatchActivationState = 'Activated' | 'Inactive' | 'NotActivated';

type NativeWatch = {
  updateApplicationContext?: (context: WatchPayload) => void;
};

function nativeWatch(): NativeWatch | undefined {
  return (NativeModules as Record<string, NativeWatch | undefined>).WearConnectivity;
}

/** This link reports no activation state: the watch flag goes on at once. */
export const watchReportsActivation = false;

export function updateApplicationContext(context: WatchPayload): void {
  nativeWatch()?.updateApplicationContext?.(context);
}

/**
 * Follows the watch's activation state where the link reports one. This link reports none,
 * so it gives `null` and the caller keeps the watch flag on.
 */
export function subscribeWatchActivation(
  _onState: (state: WatchActivationState) => void,
  _onError: (error: unknown) => void,
): (() => void) | null {
  return null;
}
