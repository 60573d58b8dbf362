/** The page reads right to left; the root view sets `dir` for react-native-web as well. */
export function applyAppDirection(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'ar';
}
