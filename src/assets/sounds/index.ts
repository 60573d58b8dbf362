// The reminder tones bundled with the app, by tone id; each file is the id followed by ".mp3".
import type { SoundAsset } from '../../platform/audioTypes';

export const ToneSounds: Readonly<Record<string, SoundAsset>> = {
  free01: require('./free01.mp3'),
  free02: require('./free02.mp3'),
  notification01: require('./notification01.mp3'),
  notification02: require('./notification02.mp3'),
  notification03: require('./notification03.mp3'),
  notification04: require('./notification04.mp3'),
  notification05: require('./notification05.mp3'),
  notification06: require('./notification06.mp3'),
  notification07: require('./notification07.mp3'),
  notification08: require('./notification08.mp3'),
  notification09: require('./notification09.mp3'),
};
