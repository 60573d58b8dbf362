// Keeps the weekly reminders matching the data: it answers the state store's requests for a
// rebuild, checks once the stored settings are loaded at start (not when the first screen is
// drawn from the browser's copy of them), and again every time the app comes back to the front
// (the device may have changed zone, or a rebuild may have been cut short when the app last
// closed). The dated reminders of week-A and week-B lessons are topped up then too, once half of
// the weeks they reach have gone by. The home-screen widget follows every rebuild, and a change
// of the theme in force (its colours) on its own.
import { AppState } from 'react-native';

import { StateStore, subscribeReminderRequests } from '../data/StateStore';
import { logger } from '../platform/logger';
import { registerReminderRefresh } from './reminderRefresh';
import { topUpReminders } from '../reminders/reminderCoverage';
import {
  ensureRemindersCurrent,
  feedTodayWidget,
  reminderCoverage,
  rescheduleNotifications,
} from '../reminders/rescheduleNotifications';
import { getThemeName } from '../theme/themeName';

const themeOf = (s: ReturnType<typeof StateStore.getState>) =>
  getThemeName(s.theme, s.dark_mode, s.systemDarkMode);

export function keepRemindersCurrent(): () => void {
  const unanswer = subscribeReminderRequests(rescheduleNotifications);
  registerReminderRefresh();
  const check = () => {
    if (!StateStore.getState().settingsLoaded) return;
    void ensureRemindersCurrent(StateStore.getState());
    topUpReminders(reminderCoverage, () => rescheduleNotifications(StateStore.getState())).catch(
      (error: unknown) => logger.warn('The reminders could not be topped up', error),
    );
  };
  check();
  const unsubscribe = StateStore.subscribe((state, previous) => {
    if (state.settingsLoaded && !previous.settingsLoaded) check();
    else if (state.settingsLoaded && themeOf(state) !== themeOf(previous)) {
      void feedTodayWidget(state);
    }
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
