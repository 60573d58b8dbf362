// Whenever the app comes to the front (and once when it is ready), the dated reminders of
// week-A and week-B lessons are topped up if they run short.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { StateStore } from '../data/StateStore';
import { topUpReminders } from './reminderCoverage';
import { reminderCoverage } from './rescheduleNotifications';
import { logger } from '../platform/logger';

export function useReminderTopUp(): void {
  useEffect(() => {
    const check = () => {
      topUpReminders(reminderCoverage, () => StateStore.getState().rescheduleNotifications()).catch(
        (error: unknown) => logger.warn('The reminders could not be topped up', error),
      );
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, []);
}
