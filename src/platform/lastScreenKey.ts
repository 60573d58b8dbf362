// What the markup of a start's first screen depends on. The browser keeps the markup of the
// first screen that the next start will draw, under the conditions it was rendered for; the
// page puts it in place before any script runs only where every condition still holds
// (scripts/last-screen.mjs computes the same key). React keeps the page's attributes where they
// differ from its own first render, so a condition left out would leave the screen wrong.
/** Where the page's storage keeps the markup. */
export const LAST_SCREEN_KEY = 'dozori:last-screen';
/** The page global set when the page has put the markup in place. */
export const PAGE_DREW_GLOBAL = 'dozoriLastScreenDrawn';
/** The attribute of the page's script that carries the build's name. */
export const BUILD_ATTRIBUTE = 'data-last-screen';

export type ScreenConditions = {
  /** The build, as the page names it: other code draws other markup. */
  build: string;
  /** The settings copy's exact text: the first frame's state is drawn from it. */
  settings: string;
  /** The local date (the grid marks today and the week's letter). */
  day: string;
  /** The window's size and pixel ratio as react-native-web reports them, and the scheme. */
  width: number;
  height: number;
  scale: number;
  dark: boolean;
};

/** The markup and the style rules it needs, with the conditions' key. */
export type KeptScreen = { key: string; html: string; css: string };

export const localDayText = (instant: Date): string =>
  `${instant.getFullYear()}-${instant.getMonth() + 1}-${instant.getDate()}`;

export function conditionsKey(c: ScreenConditions): string {
  return JSON.stringify([c.build, c.settings, c.day, c.width, c.height, c.scale, c.dark]);
}

/** The kept record, when its text is one; anything else counts as none. */
export function readKeptScreen(text: string | null): KeptScreen | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { key, html, css } = value as Record<string, unknown>;
    return typeof key === 'string' && typeof html === 'string' && typeof css === 'string'
      ? { key, html, css }
      : null;
  } catch {
    return null;
  }
}

/**
 * react-native-web names the filter of each tinted picture by a count of the pictures drawn in
 * the page, and React keeps a taken-over attribute as the markup has it. So the kept markup's
 * filters get names of their own, which no picture drawn later in the next start can take.
 */
export const keptFilterNames = (html: string): string =>
  html.replace(/(url\(#|id=")tint-(\d+)/g, '$1tint-kept-$2');
