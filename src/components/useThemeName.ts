import { StateStore } from '../data/StateStore';
import type { ThemeName } from '../theme/ThemeColors';
import { getThemeName } from '../theme/themeName';

/** The theme in force; its holder is redrawn only when the name itself changes. */
export function useThemeName(): ThemeName {
  return StateStore((s) => getThemeName(s.theme, s.dark_mode, s.systemDarkMode));
}
