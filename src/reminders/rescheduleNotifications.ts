// The app's reminder rebuild, over its database, the platform's notification scheduler and the
// key-value store that keeps the fingerprint of the last complete build, and the kept copy of
// the publisher's school weeks (they count the weeks of the rotation).
import { ApiActions } from '../content/ApiActions';
import { dropKeptCopies, readKeptCopy } from '../content/contentRequest';
import { DBHelper } from '../data/DBHelper';
import { showAlert } from '../platform/alert';
import { keyValue } from '../platform/keyValue';
import { notifications } from '../platform/notifications';
import { readTimeZone } from '../platform/timeZone';
import type { WeeklyReminder } from '../platform/notificationsTypes';
import { Strings } from '../text/Strings';
import { StateStore } from '../data/StateStore';
import { homeWidget } from '../platform/homeWidget';
import { logger } from '../platform/logger';
import { getThemeStyles } from '../theme/themeName';
import { createWidgetFeed } from '../widget/feedTodayWidget';
import { createReminderService, type RebuildSnapshot } from './rebuildReminders';
import { keptCoverage } from './reminderCoverage';
import { deviceZone } from './reminderFingerprint';

export { createReminderRebuilder } from './rebuildReminders';
export type { RebuildDependencies, RebuildSnapshot } from './rebuildReminders';
export type { ReminderSettings } from './reminderPlan';

export const reminderCoverage = keptCoverage(keyValue);

const TONE_NAMES: Readonly<Record<string, string>> = {
  ...Strings.Ringtones,
  ...Strings.ExtraRingtones,
};

/** The tone's own name for a sound file name such as "free01.mp3"; empty for an unknown one. */
export function toneNameOfSound(sound: string): string {
  const id = sound.replace(/\.[^.]+$/, '');
  return Object.hasOwn(TONE_NAMES, id) ? TONE_NAMES[id] : '';
}

export const REMINDER_BUILD_KEY = 'dozori:reminderBuild';

const service = createReminderService({
  db: DBHelper,
  // The system's own zone, read afresh, where the platform tells it (a move between zones while
  // the app lives changes the fingerprint at the next check); else the engine's.
  zone: (now) => {
    const name = readTimeZone();
    return name ? { name, offset: now.getTimezoneOffset() } : deviceZone(now);
  },
  keptWeeks: () => readKeptCopy(ApiActions.fetchSchoolYear, keyValue),
  coverage: reminderCoverage,
  notice: {
    title: Strings.Notifications.WindowEndTitle,
    body: Strings.Notifications.WindowEndBody,
    sound: 'free01.mp3',
  },
  scheduler: {
    budget: notifications.budget,
    sync: notifications.sync
      ? (reminders) =>
          notifications.sync!(reminders.map((r) => ({ ...r, soundName: toneNameOfSound(r.sound) })))
      : undefined,
    cancelAll: () => notifications.cancelAll(),
    // The tone's name goes along, for the platforms that show it (Android's channels).
    replaceAll: (reminders: readonly WeeklyReminder[]) =>
      notifications.replaceAll(
        reminders.map((r) => ({ ...r, soundName: toneNameOfSound(r.sound) })),
      ),
  },
  record: {
    read: () => keyValue.getItem(REMINDER_BUILD_KEY),
    write: (fingerprint) =>
      fingerprint === null
        ? keyValue.removeItem(REMINDER_BUILD_KEY)
        : keyValue.setItem(REMINDER_BUILD_KEY, fingerprint),
  },
  // Kept copies of the site's answers can be fetched again; reminders cannot.
  freeSpace: () => dropKeptCopies(keyValue),
  report: () =>
    showAlert(Strings.ReminderSave.Title, Strings.ReminderSave.Message, [
      { text: Strings.ReminderSave.Ok },
    ]),
});

const feedWidget = createWidgetFeed({
  db: DBHelper,
  widget: homeWidget,
  keptWeeks: () => readKeptCopy(ApiActions.fetchSchoolYear, keyValue),
  theme: () => {
    const s = StateStore.getState();
    return getThemeStyles(s.theme, s.dark_mode, s.systemDarkMode);
  },
});

/** Gives the home-screen widget the days ahead anew; one that cannot be fed keeps its last. */
export const feedTodayWidget = (snapshot: RebuildSnapshot): Promise<void> =>
  feedWidget(snapshot).catch((error: unknown) =>
    logger.warn('The home-screen widget could not be given the day', error),
  );

/** The home-screen widget follows every rebuild. */
function thenFeedWidget(
  step: (snapshot: RebuildSnapshot) => Promise<void>,
): (snapshot: RebuildSnapshot) => Promise<void> {
  return async (snapshot) => {
    await step(snapshot);
    await feedTodayWidget(snapshot);
  };
}

/** Builds every reminder afresh from the snapshot; never fails. */
export const rescheduleNotifications = thenFeedWidget(service.rebuild);

/** Rebuilds only if the schedule no longer matches the data, the settings or the time zone. */
export const ensureRemindersCurrent = thenFeedWidget(service.ensureCurrent);
