/** Takes the splash away once the app can draw its first screen. */
export type HideSplash = () => void;
