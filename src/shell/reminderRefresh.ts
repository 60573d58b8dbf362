// The reminders' background refresh: the system wakes the app now and then (or starts it in
// the background), and the reminders are brought up to date as at a start, so the window of
// what the phone holds rolls on while the app is not opened.
import { StateStore } from '../data/StateStore';
import { backgroundTask } from '../platform/backgroundTask';
import { logger } from '../platform/logger';
import { ensureRemindersCurrent } from '../reminders/rescheduleNotifications';

/** About twice a day; the system chooses the moment, often less often. */
const REFRESH_MINUTES = 12 * 60;

function settingsLoaded(): Promise<void> {
  if (StateStore.getState().settingsLoaded) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = StateStore.subscribe((state) => {
      if (!state.settingsLoaded) return;
      stop();
      resolve();
    });
  });
}

/** Called as the app's code is set up: a background start finds its job defined. */
export function defineReminderRefresh(): void {
  backgroundTask.define(async () => {
    // The app's start loads the settings in a background start too.
    await settingsLoaded();
    await ensureRemindersCurrent(StateStore.getState());
  });
}

export function registerReminderRefresh(): void {
  backgroundTask
    .register(REFRESH_MINUTES)
    .catch((error: unknown) => logger.warn('The background refresh could not be set up', error));
}
