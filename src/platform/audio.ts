// Plays one of the app's own sound files through the platform's audio player.
import { createAudioPlayer } from 'expo-audio';

import type { PlaySound } from './audioTypes';

export const playSound: PlaySound = (asset) => {
  const player = createAudioPlayer(asset as number | string);
  let released = false;
  player.play();
  return {
    get released() {
      return released;
    },
    release() {
      if (released) return;
      released = true;
      player.remove();
    },
  };
};
