// Phone push messages. The push-messaging service itself (topic subscription) is a native SDK
// that the release build links in through `setTopicSubscriber`; until it is linked, messages
// are read through the notification module, which sees the same notifications.
import * as Notifications from 'expo-notifications';

import type { PushData, PushMessage, PushService } from './pushTypes';

export type { PushData, PushMessage, PushPermission, PushService } from './pushTypes';

let topicSubscriber: (topic: string) => Promise<void> = async () => undefined;

/** Links the native push SDK's topic subscription. */
export function setTopicSubscriber(subscribe: (topic: string) => Promise<void>): void {
  topicSubscriber = subscribe;
}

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
    return response ? toMessage(response.notification.request.content) : null;
  },
  onMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) =>
      listener(toMessage(n.request.content)),
    );
    return () => sub.remove();
  },
  onNotificationOpenedApp(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(toMessage(r.notification.request.content)),
    );
    return () => sub.remove();
  },
};
