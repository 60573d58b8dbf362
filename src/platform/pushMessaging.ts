// Phone push messages through the push SDK (react-native-firebase), in builds that link it. Its
// own handlers see the publisher's messages: on Android its messaging service outranks the
// notification module's, so that module would never hear of them.
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { setUpMessagesChannel } from './pushNotifications';
import type { PushData, PushMessage, PushService } from './pushTypes';

function toMessage(remote: RemoteMessage): PushMessage {
  const data: PushData = {};
  for (const [k, v] of Object.entries(remote.data ?? {})) {
    data[k] = v == null ? undefined : typeof v === 'string' ? v : JSON.stringify(v);
  }
  return { data };
}

export function createMessagingPush(): PushService {
  const messaging = getMessaging(getApp());
  return {
    setUpChannel: setUpMessagesChannel,
    async requestPermission() {
      const status = await requestPermission(messaging);
      if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
      return 'denied';
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    async getInitialNotification() {
      const remote = await getInitialNotification(messaging);
      return remote ? toMessage(remote) : null;
    },
    onMessage: (listener) => onMessage(messaging, (remote) => listener(toMessage(remote))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (remote) => listener(toMessage(remote))),
  };
}
