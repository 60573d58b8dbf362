// The link to a companion watch, which receives the whole timetable each time it changes.

/** The record the watch receives, passed on as a structured key-value map. */
export type WatchPayload = Record<string, unknown>;

export type WatchActivationState = 'Activated' | 'Inactive' | 'NotActivated';

export type UpdateApplicationContext = (context: WatchPayload) => void;

/**
 * Follows the watch's activation state where the link reports one; gives `null` where it reports
 * none, and the caller then keeps the watch flag on.
 */
export type SubscribeWatchActivation = (
  onState: (state: WatchActivationState) => void,
  onError: (error: unknown) => void,
) => (() => void) | null;
