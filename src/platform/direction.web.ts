import type { ApplyAppDirection } from './directionTypes';
/** The page reads right to left; the root view sets `dir` for react-native-web as well. */
export const applyAppDirection: ApplyAppDirection = () => {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar';
};
