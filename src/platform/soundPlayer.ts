// The handle both audio players hand out: released once, however often it is asked.
import type { SoundPlayer } from './audioTypes';

/** A player whose first release runs `stop`; later releases do nothing. */
export function soundPlayer(stop: () => void): SoundPlayer {
  let released = false;
  return {
    get released() {
      return released;
    },
    release() {
      if (released) return;
      released = true;
      stop();
    },
  };
}
