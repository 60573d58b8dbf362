// Plays one of the app's own sound files through the platform's audio player.
import { createAudioPlayer } from 'expo-audio';

import type { PlaySound } from './audioTypes';
import { soundPlayer } from './soundPlayer';

export const playSound: PlaySound = (asset) => {
  const player = createAudioPlayer(asset as number | string);
  player.play();
  return soundPlayer(() => player.remove());
};
