// Keeps the weekly reminders matching the data: it answers the state store's requests for a
// rebuild, checks once the stored settings are loaded at start (not when the first screen is
// drawn from the browser's copy of them), and again every time the app comes back to the front
// (the device may have changed zone, or a rebuild may have been cut short when the app last
// closed).
import { AppState } from 'react-native';

import { StateStore, subscribeReminderRequests } from '../data/StateStore';
import {
  ensureRemindersCurrent,
  rescheduleNotifications,
} from '../reminders/rescheduleNotifications';

export function keepRemindersCurrent(): () => void {
  const unanswer = subscribeReminderRequests(rescheduleNotifications);
  const check = () => {
    if (StateStore.getState().settingsLoaded) void ensureRemindersCurrent(StateStore.getState());
  };
  check();
  const unsubscribe = StateStore.subscribe((state, previous) => {
    if (state.settingsLoaded && !previous.settingsLoaded) check();
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  return () => {
    unanswer();
    unsubscribe();
    subscription.remove();
  };
}
