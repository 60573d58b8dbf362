// The countries offered for the school calendar, in the order the lists show them.
export const COUNTRY_CODES = [
  'sa',
  'ae',
  'om',
  'kw',
  'bh',
  'qa',
  'eg',
  'jo',
  'sd',
  'iq',
  'tn',
  'ly',
  'dz',
  'ma',
  'ps',
  'ye',
  'others',
] as const;

export type CountryCode = (typeof COUNTRY_CODES)[number];

/**
 * Every country drawn as a flag: the offered ones (the rest of the world has a picture of its own)
 * and Syria, which has a name and a flag but is not offered.
 */
export const FLAG_CODES: readonly string[] = [
  ...COUNTRY_CODES.filter((code) => code !== 'others'),
  'sy',
];
