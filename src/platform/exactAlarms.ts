// Exact alarms on phones: only Android has the right; the check is the app's own small native
// module, the system page opens through an intent.
import { canScheduleExactAlarms } from '../../modules/exact-alarm';
import Constants from 'expo-constants';
import { startActivityAsync } from 'expo-intent-launcher';
import { AppState, Platform } from 'react-native';

import type { ExactAlarms } from './exactAlarmsTypes';

export type { ExactAlarms } from './exactAlarmsTypes';

const REQUEST_SCHEDULE_EXACT_ALARM = 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM';

export const exactAlarms: ExactAlarms = {
  allowed() {
    if (Platform.OS !== 'android') return true;
    return canScheduleExactAlarms();
  },
  async openSettings() {
    const appPackage = Constants.expoConfig?.android?.package;
    await startActivityAsync(REQUEST_SCHEDULE_EXACT_ALARM, {
      data: appPackage ? `package:${appPackage}` : undefined,
    });
  },
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
