// Weekly class reminders on phones, through expo-notifications. Android keeps every reminder
// the app schedules. iOS keeps only the 64 soonest pending ones and silently drops the rest, so
// there the app keeps the full list itself, hands iOS the 64 that fall due soonest, and refills
// them whenever the app comes to the front.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import {
  REMINDER_DATA_KIND,
  type NotificationScheduler,
  type WeeklyReminder,
} from './notificationsTypes';
import { firingClock } from '../text/wallClock';
import { IOS_PENDING_LIMIT, soonestReminders } from './soonestReminders';
import { logger } from './logger';
import { toneBaseName, toneFileFor, type TonePlatform } from './toneFiles';

export type {
  NotificationPermissions,
  NotificationScheduler,
  WeeklyReminder,
} from './notificationsTypes';

const IOS_LIST_KEY = 'dozori:reminders';

type StoredReminder = {
  id: string;
  title: string;
  body: string;
  date: string;
  sound: string;
  /** Lists kept by earlier versions hold weekly reminders only, without this field. */
  repeat?: 'week' | 'once';
  anchor?: WeeklyReminder['anchor'];
};

type Anchor = NonNullable<WeeklyReminder['anchor']>;

type Request = Pick<WeeklyReminder, 'title' | 'body' | 'date' | 'sound'> & {
  repeat?: 'week' | 'once';
  soundName?: string;
  anchor?: Anchor;
};

/** The weekday and clock time of an ordinary week's firing. */
function clockOf(r: { date: Date; anchor?: Anchor }): { weekday: number; minute: number } {
  return r.anchor
    ? firingClock(r.anchor)
    : { weekday: r.date.getDay(), minute: r.date.getHours() * 60 + r.date.getMinutes() };
}

const platform = (): TonePlatform => (Platform.OS === 'ios' ? 'ios' : 'android');

function trigger(
  r: Request,
  channelId: string | undefined,
): Notifications.NotificationTriggerInput {
  // A lesson of week A or B fires once, on its date.
  if (r.repeat === 'once') {
    return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: r.date, channelId };
  }
  // The first firing may fall on a day the clock changes; the weekly trigger takes the clock
  // time of the ordinary weeks. The platform repeats it on the local clock, so daylight-saving
  // changes keep the time.
  const clock = clockOf(r);
  return {
    type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
    weekday: clock.weekday + 1,
    hour: Math.floor(clock.minute / 60),
    minute: clock.minute % 60,
    channelId,
  };
}

function request(r: Request, identifier?: string) {
  const sound = toneFileFor(r.sound, platform());
  const channelId = Platform.OS === 'android' ? channelFor(r.sound, r.soundName) : undefined;
  return {
    identifier,
    content: { title: r.title, body: r.body, sound, data: { kind: REMINDER_DATA_KIND } },
    trigger: trigger(r, channelId),
  } as const;
}

// Android plays a notification's sound from its channel, so each tone gets a channel of its own.
// The person sees the channel by the tone's name in the system's notification settings.
const channels = new Map<string, Promise<unknown>>();
function channelFor(sound: string, name?: string): string {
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
  return id;
}

async function ensureChannel(sound: string, name?: string): Promise<void> {
  await channels.get(channelFor(sound, name));
}

/** Runs the scheduler's steps one after another, so a refill never interleaves with a rebuild. */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

// iOS: the full list (kept across runs) and the ids iOS holds right now.
let iosList: StoredReminder[] | null = null;
let iosToken = Date.now().toString(36);

async function loadIosList(): Promise<StoredReminder[]> {
  if (iosList) return iosList;
  const text = await AsyncStorage.getItem(IOS_LIST_KEY);
  let parsed: unknown = [];
  try {
    parsed = text ? JSON.parse(text) : [];
  } catch {
    parsed = [];
  }
  iosList = Array.isArray(parsed) ? (parsed as StoredReminder[]) : [];
  return iosList;
}

async function saveIosList(list: StoredReminder[]): Promise<void> {
  iosList = list;
  await AsyncStorage.setItem(IOS_LIST_KEY, JSON.stringify(list));
}

/** Makes iOS hold exactly the soonest reminders of the list, changing only what differs. */
async function syncIos(): Promise<void> {
  const list = await loadIosList();
  const wanted = soonestReminders(
    list.map((r) => ({ ...r, date: new Date(r.date) })),
    new Date(),
    IOS_PENDING_LIMIT,
  );
  const wantedIds = new Set(wanted.map((w) => w.reminder.id));
  const held = await Notifications.getAllScheduledNotificationsAsync();
  const heldIds = new Set(held.map((n) => n.identifier));
  for (const id of heldIds) {
    if (!wantedIds.has(id)) await Notifications.cancelScheduledNotificationAsync(id);
  }
  for (const { reminder } of wanted) {
    if (heldIds.has(reminder.id)) continue;
    await Notifications.scheduleNotificationAsync(
      request({ ...reminder, date: new Date(reminder.date) }, reminder.id),
    );
  }
}

const isIos = () => Platform.OS === 'ios';

export const notifications: NotificationScheduler = {
  cancelAll: () =>
    inTurn(async () => {
      await Notifications.cancelAllScheduledNotificationsAsync();
      if (isIos()) {
        iosToken = Date.now().toString(36);
        await saveIosList([]);
      }
    }),

  schedule: (reminder: WeeklyReminder) =>
    inTurn(async () => {
      if (!isIos()) {
        await ensureChannel(reminder.sound, reminder.soundName);
        await Notifications.scheduleNotificationAsync(request(reminder));
        return;
      }
      const list = await loadIosList();
      const stored: StoredReminder = {
        id: `reminder-${iosToken}-${list.length}`,
        title: reminder.title,
        body: reminder.body,
        date: reminder.date.toISOString(),
        sound: reminder.sound,
        repeat: reminder.repeat,
        anchor: reminder.anchor,
      };
      await saveIosList([...list, stored]);
      await syncIos();
    }),

  // The native scheduler adds reminders one by one; the rebuild that calls this keeps the
  // fingerprint of the last complete build, so a run cut short is rebuilt at the next start.
  async replaceAll(reminders) {
    await notifications.cancelAll();
    for (const reminder of reminders) await notifications.schedule(reminder);
  },

  async getPermissions() {
    const status = await Notifications.getPermissionsAsync();
    if (isIos()) return { alert: status.ios?.allowsAlert === true };
    return { alert: status.granted };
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
    if (!isIos()) return () => Notifications.setNotificationHandler(null);
    const refill = () => {
      inTurn(syncIos).catch((error: unknown) => logger.warn('Reminder refill failed', error));
    };
    refill();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refill();
    });
    return () => {
      subscription.remove();
      Notifications.setNotificationHandler(null);
    };
  },
};
