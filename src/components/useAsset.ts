import type { AssetChooser } from '../theme/assetChooser';
import { useTheme } from './useTheme';

/** The variant of a picture that suits the theme in force. */
export function useAsset<T>(chooser: AssetChooser<T>): T {
  return chooser(useTheme().dark);
}
