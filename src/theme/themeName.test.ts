import { ThemeColors } from './ThemeColors';
import { getThemeName, getThemeStyles } from './themeName';

describe('getThemeName', () => {
  it.each([
    // theme, dark_mode, device scheme, result
    ['DEFAULT', 'auto', 'dark', 'DARK'],
    ['DEFAULT', 'auto', 'light', 'DEFAULT'],
    ['DEFAULT', 'auto', null, 'DEFAULT'],
    ['BLUE', 'auto', undefined, 'BLUE'],
    ['RED', 'dark', 'light', 'DARK'],
    ['YELLOW', 'dark', null, 'DARK'],
    ['ORANGE', 'light', 'dark', 'ORANGE'],
    ['BLUE', 'something', 'dark', 'BLUE'],
    // comparisons are exact
    ['RED', 'Dark', 'light', 'RED'],
    ['RED', 'AUTO', 'dark', 'RED'],
    ['RED', 'auto', 'Dark', 'RED'],
    // names outside the five choices show the default colours
    ['PURPLE', 'light', 'light', 'DEFAULT'],
    ['default', 'auto', 'light', 'DEFAULT'],
    ['DARK', 'light', 'dark', 'DEFAULT'],
    ['constructor', 'auto', null, 'DEFAULT'],
    ['PURPLE', 'dark', 'light', 'DARK'],
  ])('theme %s, dark mode %s, device %s → %s', (theme, darkMode, scheme, expected) => {
    expect(getThemeName(theme, darkMode, scheme)).toBe(expected);
  });

  it('getThemeStyles gives the record the name picks', () => {
    expect(getThemeStyles('YELLOW', 'auto', 'light')).toBe(ThemeColors.YELLOW);
    expect(getThemeStyles('YELLOW', 'auto', 'dark')).toBe(ThemeColors.DARK);
    expect(getThemeStyles('nope', 'light', null)).toBe(ThemeColors.DEFAULT);
  });
});
