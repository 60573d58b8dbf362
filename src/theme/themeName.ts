// Which of the six records is in force, from the chosen theme, the dark-mode setting and the
// device's colour scheme. Plain logic: screens reach it through useThemeName / useTheme.
import { LIGHT_THEME_NAMES, ThemeColors, type ThemeName, type ThemeRecord } from './ThemeColors';

function isLightThemeName(value: unknown): value is (typeof LIGHT_THEME_NAMES)[number] {
  return (LIGHT_THEME_NAMES as readonly unknown[]).includes(value);
}

/**
 * "dark" always wins; "auto" follows the device; anything else shows the chosen theme.
 * A stored theme that is not one of the five choices (an old or hand-edited value, or
 * "DARK", which is never meant to be stored) shows "DEFAULT" rather than no colours.
 */
export function getThemeName(
  theme: string | null | undefined,
  darkMode: string | null | undefined,
  systemDarkMode: string | null | undefined,
): ThemeName {
  if (darkMode === 'dark') return 'DARK';
  if (darkMode === 'auto' && systemDarkMode === 'dark') return 'DARK';
  return isLightThemeName(theme) ? theme : 'DEFAULT';
}

/** The record for a snapshot of the three inputs, for code that reads colours once. */
export function getThemeStyles(
  theme: string | null | undefined,
  darkMode: string | null | undefined,
  systemDarkMode: string | null | undefined,
): ThemeRecord {
  return ThemeColors[getThemeName(theme, darkMode, systemDarkMode)];
}
