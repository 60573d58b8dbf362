/** Takes the splash away once the app can draw its first screen. */
export type HideSplash = () => void;

/** Holds the splash up from the start until `HideSplash` is called. */
export type KeepSplash = () => void;
