// Colour arithmetic for legibility: the WCAG 2 contrast ratio of two colours, and the colour a
// text drawn at partial opacity shows over its background.
import { colord } from 'colord';

import { luminanceRatio, relativeLuminance } from './luminance';

/** Contrast ratio from 1 to 21, unrounded, of any two colours CSS can name. */
export function contrastRatio(a: string, b: string): number {
  return luminanceRatio(relativeLuminance(colord(a).toRgb()), relativeLuminance(colord(b).toRgb()));
}

/** The colour seen where `color` is drawn at `opacity` (0 to 1) over `background`. */
export function seenAt(color: string, opacity: number, background: string): string {
  // Browsers and phones blend each sRGB channel on its own.
  const fg = colord(color).toRgb();
  const bg = colord(background).toRgb();
  const mix = (f: number, b: number) => Math.round(f * opacity + b * (1 - opacity));
  return colord({ r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b) }).toHex();
}
