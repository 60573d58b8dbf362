// Keeps the weekly reminders matching the data: once the settings are loaded at start, and every
// time the app comes back to the front (the device may have changed zone, or a rebuild may have
// been cut short when the app last closed).
import { AppState } from 'react-native';

import { StateStore } from '../data/StateStore';
import { ensureRemindersCurrent } from '../reminders/rescheduleNotifications';

export function keepRemindersCurrent(): () => void {
  const check = () => {
    if (StateStore.getState().ready) void ensureRemindersCurrent(StateStore.getState());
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
