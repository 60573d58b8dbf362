// The light fill behind a selected control: its icon's colour at a sixth of its strength.

/** "#RRGGBB" at 16 % opacity; anything else is no fill at all. */
export const lightFill = (color: string): string =>
  /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}29` : 'transparent';
