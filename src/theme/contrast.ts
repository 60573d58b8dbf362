// Colour arithmetic for legibility: the WCAG 2 contrast ratio of two colours, and the colour a
// text drawn at partial opacity shows over its background.
import { colord } from 'colord';

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance, unrounded (0 black to 1 white). */
function luminance(color: string): number {
  const { r, g, b } = colord(color).toRgb();
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** Contrast ratio from 1 to 21, unrounded. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The colour seen where `color` is drawn at `opacity` (0 to 1) over `background`. */
export function seenAt(color: string, opacity: number, background: string): string {
  // Browsers and phones blend each sRGB channel on its own.
  const fg = colord(color).toRgb();
  const bg = colord(background).toRgb();
  const mix = (f: number, b: number) => Math.round(f * opacity + b * (1 - opacity));
  return colord({ r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b) }).toHex();
}
