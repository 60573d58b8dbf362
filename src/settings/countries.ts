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
