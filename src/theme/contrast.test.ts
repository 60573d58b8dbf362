import { FADED_CHOICE_OPACITY } from '../components/WheelPicker';
import { contrastRatio, seenAt } from './contrast';
import { type ThemeColorKey, ThemeColors, type ThemeName } from './ThemeColors';

const NAMES = Object.keys(ThemeColors) as ThemeName[];

// Where the app draws a theme's text colour over one of its background colours. Large text
// (the grid's period numbers: 20 units, bold) needs 3:1, every other text 4.5:1.
const TEXT_ON_BACKGROUND: [ThemeColorKey, ThemeColorKey, number][] = [
  ['textColor', 'containerBgColor', 4.5],
  ['subtextColor', 'containerBgColor', 4.5],
  ['navbarTitleColor', 'navbarBgColor', 4.5],
  ['navbarTitleColor', 'listItemBgColor', 4.5],
  ['tabTextColor', 'navbarBgColor', 4.5],
  ['tableHeaderIndexColor', 'tableHeaderColor', 3],
  ['tableHeaderTimeColor', 'tableHeaderTimeBgColor', 4.5],
  ['tableHeaderTimeColor', 'tableWeekBackgroundColor', 4.5],
  ['tableHeaderTimeColor', 'containerBgColor', 4.5],
  ['tableTodayTextColor', 'tableTodayBackgroundColor', 4.5],
  ['listItemSecondaryColor', 'listItemBgColor', 4.5],
  ['listItemSecondaryColor', 'navbarBgColor', 4.5],
  // Placeholders of the sheet inputs.
  ['listItemSecondaryColor', 'bottomSheetInputBgColor', 4.5],
  ['listSectionHeaderColor', 'containerBgColor', 4.5],
  ['bottomSheetTextColor', 'bottomSheetInputBgColor', 4.5],
  ['bottomSheetTextColor', 'bottomSheetBgColor', 4.5],
  ['bottomSheetHeaderColor', 'bottomSheetHeaderBgColor', 4.5],
  ['bottomSheetListTextColor', 'bottomSheetListBgColor', 4.5],
  ['weekHeaderTextColor', 'weekHeaderBgColor', 4.5],
  ['weekTodayTextColor', 'containerBgColor', 4.5],
  ['previewTextColor', 'previewBgColor', 4.5],
];

const cases = NAMES.flatMap((name) =>
  TEXT_ON_BACKGROUND.map(([text, background, minimum]) => ({ name, text, background, minimum })),
);

describe('contrast of every theme', () => {
  it.each(cases)(
    '$name: $text on $background reaches $minimum:1',
    ({ name, text, background, minimum }) => {
      const theme = ThemeColors[name];
      expect(contrastRatio(theme[text], theme[background])).toBeGreaterThanOrEqual(minimum);
    },
  );

  it.each(NAMES)('%s: the faded numbers of the minutes wheel stay legible', (name) => {
    const { bottomSheetTextColor: ink, bottomSheetBgColor: sheet } = ThemeColors[name];
    const faded = seenAt(ink, FADED_CHOICE_OPACITY, sheet);
    expect(contrastRatio(faded, sheet)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures as WCAG does, blending channel by channel', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#ADA9A9', '#f6f6f6')).toBeCloseTo(2.153, 3);
    expect(seenAt('#000000', 0.5, '#FFFFFF')).toBe('#808080');
  });
});
