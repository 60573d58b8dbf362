// The reminder tones by id, in the order the tone screen lists them: the app's own two first, then
// the others. The ids are the keys of the tone names, and the sound files are named after them.
import { Strings } from './Strings';

export type FreeTone = keyof typeof Strings.Ringtones;
export type ExtraTone = keyof typeof Strings.ExtraRingtones;

export const FREE_TONES = Object.keys(Strings.Ringtones) as FreeTone[];
export const EXTRA_TONES = Object.keys(Strings.ExtraRingtones) as ExtraTone[];
export const TONE_IDS: readonly string[] = [...FREE_TONES, ...EXTRA_TONES];
