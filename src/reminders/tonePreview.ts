// The one preview player of the tone screens: starting a preview releases the one held before,
// so only one tone sounds at a time, and leaving a tone screen releases what is held.
import type { SoundPlayer } from '../platform/audioTypes';

export type TonePreview = {
  play(toneId: string): void;
  release(): void;
};

export function createTonePreview(start: (toneId: string) => SoundPlayer): TonePreview {
  let held: SoundPlayer | null = null;
  const release = () => {
    const player = held;
    held = null;
    if (!player || player.released) return;
    try {
      player.release();
    } catch {
      // A player that fails to release is dropped all the same.
    }
  };
  return {
    play(toneId) {
      release();
      held = start(toneId);
    },
    release,
  };
}
