// Relative luminance and the contrast ratio of WCAG 2, from sRGB channels, without a colour
// library: the grid picks every cell's text colour with these on its first frame.

export type Rgb = { r: number; g: number; b: number };

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance, unrounded (0 black to 1 white). */
export const relativeLuminance = ({ r, g, b }: Rgb): number =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** Contrast ratio of two luminances, from 1 to 21, unrounded. */
export function luminanceRatio(la: number, lb: number): number {
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The channels of "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa" (alpha ignored); else null. */
export function parseHex(color: string): Rgb | null {
  const m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!m) return null;
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
  const at = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return { r: at(0), g: at(2), b: at(4) };
}
