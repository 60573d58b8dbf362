// What the markup of a start's first screen depends on. The browser keeps the markup of the
// first screen that the next start will draw, under the conditions it was rendered for; the
// page puts it in place before any script runs only where every condition still holds
// (build/lastScreenLine.ts computes the same key). React keeps the page's attributes where they
// differ from its own first render, so a condition left out would leave the screen wrong.
import { fnv1aSum } from '../platform/hash';

export type ScreenConditions = {
  /** The build, as the page names it: other code draws other markup. */
  build: string;
  /** The settings copy's exact text: the first frame's state is drawn from it. */
  settings: string;
  /** The timetable copy's exact text ("" for none): Home's cells are drawn from it. */
  timetable: string;
  /** The local date (the grid marks today and the week's letter). */
  day: string;
  /** The window's size and pixel ratio as react-native-web reports them, and the scheme. */
  width: number;
  height: number;
  scale: number;
  dark: boolean;
};

/**
 * The markup and the style rules it needs, with the conditions' key; `frame` is what else the
 * first frame was drawn with (JSON text; its `until`, where it has one, is the moment the card of
 * now and next it shows reads differently, from which the markup is not used), and `sum` the
 * check of all four, so that a record damaged in any part is not used.
 */
export type KeptScreen = { key: string; html: string; css: string; frame: string; sum: number };

// The page's line bundles this module, so it checks a record with this same sum.
export const keptScreenSum = (r: Pick<KeptScreen, 'key' | 'html' | 'css' | 'frame'>): number =>
  fnv1aSum([r.key, r.html, r.css, r.frame].join('\n'));

/** A record of the markup, with its check. */
export const keptScreen = (r: Pick<KeptScreen, 'key' | 'html' | 'css' | 'frame'>): KeptScreen => ({
  ...r,
  sum: keptScreenSum(r),
});

export const localDayText = (instant: Date): string =>
  `${instant.getFullYear()}-${instant.getMonth() + 1}-${instant.getDate()}`;

export function conditionsKey(c: ScreenConditions): string {
  return JSON.stringify([
    c.build,
    c.settings,
    c.timetable,
    c.day,
    c.width,
    c.height,
    c.scale,
    c.dark,
  ]);
}

/**
 * The moment from which the markup of `frame` is out of date (its card of now and next reads
 * differently), or null where it has none.
 */
export function frameUntil(frame: string): number | null {
  try {
    const until = (JSON.parse(frame) as { until?: unknown } | null)?.until;
    return typeof until === 'number' ? until : null;
  } catch {
    return null;
  }
}

/**
 * The kept record, when its text is a whole one and its markup is not out of date at `now`;
 * anything else counts as none.
 */
export function readKeptScreen(text: string | null, now: number = Date.now()): KeptScreen | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { key, html, css, frame, sum } = value as Record<string, unknown>;
    if (
      typeof key !== 'string' ||
      typeof html !== 'string' ||
      typeof css !== 'string' ||
      typeof frame !== 'string'
    ) {
      return null;
    }
    const record = { key, html, css, frame };
    if (sum !== keptScreenSum(record)) return null;
    const until = frameUntil(frame);
    return until !== null && now >= until ? null : { ...record, sum };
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
