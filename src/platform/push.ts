// Phone push messages: through the push SDK where the build links it (the publisher gave its
// service files, app.config.ts sets `pushEnabled`), else through the notification module alone.
// The SDK is loaded only then: in a build without it its native half is missing.
import Constants from 'expo-constants';

import { notificationPush } from './pushNotifications';
import type { PushService } from './pushTypes';

export type { PushData, PushMessage, PushPermission, PushService } from './pushTypes';

function choosePush(): PushService {
  if (Constants.expoConfig?.extra?.pushEnabled !== true) return notificationPush;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createMessagingPush } = require('./pushMessaging') as typeof import('./pushMessaging');
  return createMessagingPush();
}

export const push: PushService = choosePush();
