// Keeps the weekly reminders matching the data: once the settings are loaded at start, and every
// time the app comes back to the front (the device may have changed zone, or a rebuild may have
// been cut short when the app last closed). The dated reminders of week-A and week-B lessons are
// topped up then too, once half of the weeks they reach have gone by.
import { AppState } from 'react-native';

import { StateStore } from '../data/StateStore';
import { logger } from '../platform/logger';
import { topUpReminders } from '../reminders/reminderCoverage';
import { ensureRemindersCurrent, reminderCoverage } from '../reminders/rescheduleNotifications';

export function keepRemindersCurrent(): () => void {
  const check = () => {
    if (!StateStore.getState().ready) return;
    void ensureRemindersCurrent(StateStore.getState());
    topUpReminders(reminderCoverage, () => StateStore.getState().rescheduleNotifications()).catch(
      (error: unknown) => logger.warn('The reminders could not be topped up', error),
    );
  };
  check();
  const unsubscribe = StateStore.subscribe((state, previous) => {
    if (state.ready && !previous.ready) check();
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  return () => {
    unsubscribe();
    subscription.remove();
  };
}
