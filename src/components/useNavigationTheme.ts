import type { Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { toNavigationTheme } from '../theme/navigationTheme';
import { useTheme } from './useTheme';

/** The navigation frame's colour set; the same object while the theme stays. */
export function useNavigationTheme(): Theme {
  const record = useTheme();
  return useMemo(() => toNavigationTheme(record), [record]);
}
