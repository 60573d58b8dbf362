import { I18nManager } from 'react-native';
import type { ApplyAppDirection } from './directionTypes';

/** The app reads right to left on every device, whatever its language. */
export const applyAppDirection: ApplyAppDirection = () => {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
};
