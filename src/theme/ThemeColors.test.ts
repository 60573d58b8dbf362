import { DefaultTheme } from '@react-navigation/native';

import {
  DEFAULT_PRIMARY_COLOR,
  DEFAULT_SECONDARY_COLOR,
  THEME_COLOR_KEYS,
  ThemeColors,
} from './ThemeColors';
import { toNavigationTheme } from './navigationTheme';

const NAMES = ['DEFAULT', 'YELLOW', 'ORANGE', 'BLUE', 'RED', 'DARK'] as const;

describe('ThemeColors', () => {
  it('holds six records, each with the dark flag and exactly the 36 colours as #RRGGBB', () => {
    expect(Object.keys(ThemeColors).sort()).toEqual([...NAMES].sort());
    expect(new Set(THEME_COLOR_KEYS).size).toBe(36);
    for (const name of NAMES) {
      const { dark, ...colors } = ThemeColors[name];
      expect(dark).toBe(name === 'DARK');
      expect(Object.keys(colors).sort()).toEqual([...THEME_COLOR_KEYS].sort());
      for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
    }
  });

  // The values that sit one digit away from a neighbour, and a sample of the rest.
  it.each([
    ['ORANGE', 'listItemBgColor', '#F5963F'],
    ['ORANGE', 'navbarTintColor', '#F5963D'],
    ['ORANGE', 'previewBgColor', '#A4D0F6'],
    ['ORANGE', 'tableWeekBackgroundColor', '#A4D1F6'],
    ['BLUE', 'previewIconTintColor', '#3978F0'],
    ['BLUE', 'containerBgColor', '#2B6FEF'],
    ['RED', 'previewIconTintColor', '#FF2737'],
    ['RED', 'containerBgColor', '#EE0212'],
    ['DEFAULT', 'containerBgColor', '#f6f6f6'],
    ['DEFAULT', 'previewIconTintColor', '#2E5D82'],
    ['YELLOW', 'previewIconTintColor', '#EBF14C'],
    ['DARK', 'tabIconColor', '#3D8DF7'],
    ['DARK', 'tabTextColor', '#FFFFFF'],
    ['DARK', 'navbarBgColor', '#1D1D1F'],
    ['DARK', 'weekTodayBorderColor', '#3E3E42'],
    ['DARK', 'tableCellBackgroundColor', '#1C1C1E'],
    ['BLUE', 'weekHeaderBgColor', '#00D8D7'],
    ['DEFAULT', 'weekHeaderBorderColor', '#08FFC8'],
  ] as const)('%s.%s is %s', (name, key, value) => {
    expect(ThemeColors[name][key]).toBe(value);
  });

  it('has the two fixed colours', () => {
    expect(DEFAULT_PRIMARY_COLOR).toBe('#2E5D82');
    expect(DEFAULT_SECONDARY_COLOR).toBe('#75FBCB');
  });

  it('maps a record to the navigation colour set', () => {
    const nav = toNavigationTheme(ThemeColors.DARK);
    expect(nav).toMatchObject({
      dark: true,
      colors: {
        primary: '#FFFFFF',
        background: '#000000',
        card: '#1D1D1F',
        text: '#FFFFFF',
        border: '#1D1D1F',
      },
    });
    expect(nav.fonts).toBe(DefaultTheme.fonts);
    expect(toNavigationTheme(ThemeColors.ORANGE).colors).toMatchObject({
      primary: '#F5963D',
      background: '#FBB575',
      card: '#FFFFFF',
      border: '#FFFFFF',
    });
    expect(toNavigationTheme(ThemeColors.ORANGE).dark).toBe(false);
  });
});
