// Phone push messages. The push-messaging service itself (topic subscription) is a native SDK
// that the release build links in through `setTopicSubscriber`; until it is linked, messages
// are read through the notification module, which sees the same notifications.
import * as Notifications from 'expo-notifications';

import { REMINDER_DATA_KIND } from './notificationsTypes';
import type { PushData, PushMessage, PushService } from './pushTypes';

export type { PushData, PushMessage, PushPermission, PushService } from './pushTypes';

let topicSubscriber: (topic: string) => Promise<void> = async () => undefined;

/** Links the native push SDK's topic subscription. */
export function setTopicSubscriber(subscribe: (topic: string) => Promise<void>): void {
  topicSubscriber = subscribe;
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

export const push: PushService = {
  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowProvisional: true },
    });
    if (status.granted) return 'authorized';
    if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    return 'denied';
  },
  subscribeToTopic: (topic) => topicSubscriber(topic),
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
