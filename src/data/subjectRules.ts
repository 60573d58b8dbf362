// What a subject's colour may be as the app stores it: "transparent", "#" with six hexadecimal
// digits, or the empty text of earlier versions (the cell then takes the theme's colour).
const COLOUR = /^(transparent|#[0-9a-fA-F]{6}|)$/;

export const isSubjectColour = (value: unknown): value is string =>
  typeof value === 'string' && COLOUR.test(value);
