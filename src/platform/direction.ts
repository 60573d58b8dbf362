import { I18nManager } from 'react-native';

/** The app reads right to left on every device, whatever its language. */
export function applyAppDirection(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
