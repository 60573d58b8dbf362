import { useTheme } from './useTheme';

/** A picture role with a light and a dark variant, as the picture index gives it. */
export type AssetChooser<T> = (dark: boolean) => T;

/** The variant of a picture that suits the theme in force. */
export function useAsset<T>(chooser: AssetChooser<T>): T {
  return chooser(useTheme().dark);
}
