// The app's reminder rebuild, over its database, the platform's notification scheduler and the
// kept copy of the publisher's school weeks (they count the weeks of the rotation).
import { ApiActions } from '../content/ApiActions';
import { readKeptCopy } from '../content/contentRequest';
import { DBHelper } from '../data/DBHelper';
import { keyValue } from '../platform/keyValue';
import { notifications } from '../platform/notifications';
import type { WeeklyReminder } from '../platform/notificationsTypes';
import { Strings } from '../text/Strings';
import { createReminderRebuilder } from './rebuildReminders';
import { keptCoverage } from './reminderCoverage';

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

/** Cancels every reminder, then schedules them anew from the snapshot; never fails. */
export const rescheduleNotifications = createReminderRebuilder({
  db: DBHelper,
  keptWeeks: () => readKeptCopy(ApiActions.fetchWeeks, keyValue),
  coverage: reminderCoverage,
  scheduler: {
    cancelAll: () => notifications.cancelAll(),
    // The tone's name goes along, for the platforms that show it (Android's channels).
    schedule: (reminder: WeeklyReminder) =>
      notifications.schedule({ ...reminder, soundName: toneNameOfSound(reminder.sound) }),
  },
});
