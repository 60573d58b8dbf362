// The colours of the navigation frame (header bar, screen background, status bar) taken
// from a theme record.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { ThemeRecord } from './ThemeColors';

export function toNavigationTheme(record: ThemeRecord): Theme {
  return {
    dark: record.dark,
    colors: {
      primary: record.navbarTintColor,
      background: record.containerBgColor,
      card: record.navbarBgColor,
      text: record.navbarTintColor,
      // The header's bottom edge takes the bar's own colour so it blends in.
      border: record.navbarBgColor,
      notification: DefaultTheme.colors.notification,
    },
    fonts: DefaultTheme.fonts,
  };
}

/**
 * The shadow line under a header bar on iOS, as the navigation library draws it under its own
 * headers: dark under a light bar, a light line under a dark one.
 */
export function headerShadowColor(record: ThemeRecord): string {
  return record.dark ? 'rgba(255, 255, 255, 0.45)' : 'rgba(0, 0, 0, 1)';
}
