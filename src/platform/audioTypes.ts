/** A sound file bundled with the app, as `require` gives it. */
export type SoundAsset = number | string | { uri?: string; default?: string };

/** One playing sound. Releasing it stops the playback and frees the player for good. */
export interface SoundPlayer {
  readonly released: boolean;
  release(): void;
}

export type PlaySound = (asset: SoundAsset) => SoundPlayer;
