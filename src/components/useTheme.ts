import { ThemeColors, type ThemeRecord } from '../theme/ThemeColors';
import { useThemeName } from './useThemeName';

/** The colour record every themed screen and component paints with. */
export function useTheme(): ThemeRecord {
  return ThemeColors[useThemeName()];
}
