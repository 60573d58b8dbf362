// Phone push messages in a build without the push SDK (the publisher gave no service files):
// nothing subscribes to topics, and the notification module reports whatever notifications the
// device shows that are not the app's own reminders.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { REMINDER_DATA_KIND } from './notificationsTypes';
import {
  MESSAGES_CHANNEL_ID,
  type PushData,
  type PushMessage,
  type PushService,
} from './pushTypes';

/** The Android channel of the publisher's messages, which the push SDK's default names. */
export async function setUpMessagesChannel(name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(MESSAGES_CHANNEL_ID, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

// The app's own class reminders come through the same module; they are not push messages.
const isReminder = (content: Notifications.NotificationContent) =>
  (content.data as Record<string, unknown> | null)?.kind === REMINDER_DATA_KIND;

function toMessage(content: Notifications.NotificationContent): PushMessage {
  const raw = (content.data ?? {}) as Record<string, unknown>;
  const data: PushData = {};
  for (const [k, v] of Object.entries(raw)) data[k] = v == null ? undefined : String(v);
  return { data };
}

export const notificationPush: PushService = {
  setUpChannel: setUpMessagesChannel,
  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return status.granted ? 'authorized' : 'denied';
  },
  subscribeToTopic: async () => undefined,
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || isReminder(response.notification.request.content)) return null;
    return toMessage(response.notification.request.content);
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (!isReminder(n.request.content)) listener(toMessage(n.request.content));
    });
    return () => sub.remove();
  },
  onNotificationOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => {
      if (!isReminder(r.notification.request.content)) {
        listener(toMessage(r.notification.request.content));
      }
    });
    return () => sub.remove();
  },
};
