// The colours a subject can be given with one tap; the first lets the table show through.
export const PRESET_COLORS = [
  'transparent',
  '#8EF551',
  '#40AAD8',
  '#F06256',
  '#7587F5',
  '#B1291E',
  '#FE8328',
] as const;
