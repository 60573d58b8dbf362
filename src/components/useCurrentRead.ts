// The read a screen makes when it opens or when what it shows changes. An answer that comes
// after a newer read has started, or after the screen has gone, is dropped: the screen only ever
// shows the answer to its latest question.
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Reads again whenever `key` changes. `read` gives null when there is nothing to read; `onValue`
 * and `onError` get the answer of the latest read only.
 */
export function useCurrentRead<T>(
  key: string | number | null | undefined,
  read: () => Promise<T> | null,
  onValue: (value: T) => void,
  onError: (error: unknown) => void,
): void {
  const latest = useRef({ read, onValue, onError });
  useLayoutEffect(() => {
    latest.current = { read, onValue, onError };
  });
  useEffect(() => {
    const answer = latest.current.read();
    if (!answer) return;
    let current = true;
    answer.then(
      (value) => current && latest.current.onValue(value),
      (error: unknown) => current && latest.current.onError(error),
    );
    return () => {
      current = false;
    };
  }, [key]);
}
