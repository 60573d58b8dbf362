// Class reminders on phones, through expo-notifications, and on Android the app's own module for
// those that come every other week (weeks A and B). Neither system holds every reminder of
// the weeks ahead (iOS keeps 64 pending notifications of an app, Android refuses more than 500
// alarms), so the app hands each the soonest that fit its budget, and brings the schedule up to
// date in one pass whenever it is rebuilt, at every start, on coming to the front and in the
// background refresh.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { repeatingReminders } from '../../modules/exact-alarm';

import { firingClock } from './wallClock';
import { logger } from './logger';
import {
  REMINDER_DATA_KIND,
  type NotificationScheduler,
  type ScheduledReminder,
  type WeeklyReminder,
} from './notificationsTypes';
import {
  ANDROID_BUDGET,
  createPhoneReminders,
  IOS_BUDGET,
  type NativeNotifications,
} from './phoneReminders';
import { toneBaseName, toneFileFor } from './toneFiles';

export type {
  NotificationPermissions,
  NotificationScheduler,
  WeeklyReminder,
} from './notificationsTypes';

/** Where earlier versions kept the full weekly list on iOS; the window has no use for it. */
const OLD_IOS_LIST_KEY = 'dozori:reminders';

const isIos = () => Platform.OS === 'ios';

// Android plays a notification's sound from its channel, so each tone gets a channel of its own.
// The person sees the channel by the tone's name in the system's notification settings.
const channels = new Map<string, Promise<unknown>>();
async function channelFor(sound: string, name?: string): Promise<string> {
  const id = `reminders-${toneBaseName(sound)}`;
  if (!channels.has(id)) {
    channels.set(
      id,
      Notifications.setNotificationChannelAsync(id, {
        name: name || toneBaseName(sound),
        importance: Notifications.AndroidImportance.HIGH,
        sound: toneFileFor(sound, 'android'),
      }),
    );
  }
  await channels.get(id);
  return id;
}

let made: ReturnType<typeof createPhoneReminders> | null = null;
/** Made on first use, when the platform is known. */
const phone = () =>
  (made ??= createPhoneReminders(Notifications as unknown as NativeNotifications, {
    platform: isIos() ? 'ios' : 'android',
    budget: isIos() ? IOS_BUDGET : ANDROID_BUDGET,
    channelFor: isIos() ? undefined : channelFor,
    repeating: isIos() ? null : repeatingReminders,
  }));

/** Runs the scheduler's steps one after another, so two passes never interleave. */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/** A reminder in the older form (weekly, or once on a date) as the system is to hold it. */
function scheduledOf(r: WeeklyReminder): ScheduledReminder {
  const clock = r.anchor
    ? firingClock(r.anchor)
    : { weekday: r.date.getDay(), minute: r.date.getHours() * 60 + r.date.getMinutes() };
  const trigger: ScheduledReminder['trigger'] =
    r.repeat === 'once' ? { type: 'date', at: r.date } : { type: 'weekly', ...clock };
  const { title, body, sound, soundName } = r;
  return { title, body, sound, soundName, trigger };
}

export const notifications: NotificationScheduler = {
  get budget() {
    return phone().budget;
  },
  sync: (reminders) => inTurn(() => phone().sync(reminders)),
  cancelAll: () => inTurn(() => phone().cancelAll()),
  schedule: (reminder) => inTurn(() => phone().add(scheduledOf(reminder))),
  replaceAll: (reminders) =>
    inTurn(() => phone().sync(reminders.map(scheduledOf))).then(() => undefined),

  async getPermissions() {
    const status = await Notifications.getPermissionsAsync();
    const denied = status.status === Notifications.PermissionStatus.DENIED;
    if (isIos()) return { alert: status.ios?.allowsAlert === true, denied };
    return { alert: status.granted, denied };
  },

  async requestPermissions() {
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
  },

  start() {
    // Class reminders show even while the app is open; other notifications (push messages)
    // are left to the app's own banner.
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const isReminder = n.request.content.data?.kind === REMINDER_DATA_KIND;
        return {
          shouldShowBanner: isReminder,
          shouldShowList: isReminder,
          shouldPlaySound: isReminder,
          shouldSetBadge: false,
        };
      },
    });
    if (isIos()) {
      AsyncStorage.removeItem(OLD_IOS_LIST_KEY).catch((error: unknown) =>
        logger.warn('The old reminder list could not be removed', error),
      );
    }
    return () => Notifications.setNotificationHandler(null);
  },
};
