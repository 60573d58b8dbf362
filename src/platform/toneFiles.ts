// Each reminder tone ships twice: an MP3 that Android and the previews play, and 16-bit PCM WAV
// for iOS, which plays notification sounds only uncompressed. Settings and reminders keep naming
// the tone's MP3 ("free01.mp3"); the file the platform plays is chosen where the reminder is
// scheduled. (Android cannot hold both: its raw resources are named without the extension.)
// No imports, so the native configuration can read it too.

export type TonePlatform = 'ios' | 'android' | 'web';

export const TONE_FILE_TYPE: Readonly<Record<TonePlatform, 'mp3' | 'wav'>> = {
  android: 'mp3',
  ios: 'wav',
  web: 'mp3',
};

/** The tone file the platform plays for a stored sound name such as "free01.mp3". */
export function toneFileFor(sound: string, platform: TonePlatform): string {
  const base = sound.replace(/\.(mp3|wav)$/i, '');
  return `${base}.${TONE_FILE_TYPE[platform]}`;
}

/** The name Android gives the tone's raw resource, and so the tone's channel: "free01". */
export function toneBaseName(sound: string): string {
  return sound.replace(/\.[^.]+$/, '');
}
