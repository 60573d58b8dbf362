// The app's reminder rebuild, over its database and the platform's notification scheduler.
import { DBHelper } from '../data/DBHelper';
import { notifications } from '../platform/notifications';
import type { WeeklyReminder } from '../platform/notificationsTypes';
import { Strings } from '../text/Strings';
import { createReminderRebuilder } from './rebuildReminders';

export { createReminderRebuilder } from './rebuildReminders';
export type { RebuildDependencies } from './rebuildReminders';
export type { ReminderSettings } from './reminderPlan';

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
  scheduler: {
    cancelAll: () => notifications.cancelAll(),
    // The tone's name goes along, for the platforms that show it (Android's channels).
    schedule: (reminder: WeeklyReminder) =>
      notifications.schedule({ ...reminder, soundName: toneNameOfSound(reminder.sound) }),
  },
});
