// Plays one of the app's own sound files with the browser's audio element.
import type { PlaySound, SoundAsset } from './audioTypes';
import { soundPlayer } from './soundPlayer';

function assetUri(asset: SoundAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') throw new Error(`The sound asset ${asset} has no address`);
  return asset.uri ?? asset.default ?? '';
}

export const playSound: PlaySound = (asset) => {
  const audio = new Audio(assetUri(asset));
  // A refused or interrupted playback only means no sound; nothing waits for it.
  audio.play().catch(() => undefined);
  return soundPlayer(() => {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  });
};
