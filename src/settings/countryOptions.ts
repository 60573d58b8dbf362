import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { COUNTRY_CODES } from '../data/countries';

/** The seventeen countries with their names and flags, for both country lists. */
export const COUNTRY_OPTIONS = COUNTRY_CODES.map((code) => ({
  label: Strings.Country[code],
  value: code,
  icon: Images.Flags[code],
}));
