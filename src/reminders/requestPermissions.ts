// Asked once at start: permission for push messages (and the publisher's "posts" topic), then,
// if alerts are still not allowed, permission for the class reminders' alerts and sounds.
import { notifications as phoneNotifications } from '../platform/notifications';
import { push as phonePush } from '../platform/push';
import type { NotificationScheduler } from '../platform/notificationsTypes';
import type { PushPermission, PushService } from '../platform/pushTypes';
import { logger } from '../platform/logger';

export const POSTS_TOPIC = 'posts';

type Ports = {
  push: Pick<PushService, 'requestPermission' | 'subscribeToTopic'>;
  notifications: Pick<NotificationScheduler, 'getPermissions' | 'requestPermissions'>;
  log?: (message: string, error: unknown) => void;
};

export function createPermissionRequests({
  push,
  notifications,
  log = (message, error) => logger.warn(message, error),
}: Ports) {
  /** Completes with the push answer; the topic subscription goes on by itself. */
  async function requestUserPermission(): Promise<PushPermission> {
    const status = await push.requestPermission();
    if (status === 'authorized' || status === 'provisional') {
      push.subscribeToTopic(POSTS_TOPIC).catch((error: unknown) => {
        log('Subscribing to the posts topic failed', error);
      });
    }
    return status;
  }

  /** Completes once the local permissions have been asked about, before their answer. */
  async function requestPermissions(): Promise<void> {
    await requestUserPermission();
    notifications
      .getPermissions()
      .then((permissions) => (permissions.alert ? undefined : notifications.requestPermissions()))
      .catch((error: unknown) => log('The reminder permissions could not be requested', error));
  }

  return { requestPermissions, requestUserPermission };
}

export const { requestPermissions, requestUserPermission } = createPermissionRequests({
  push: phonePush,
  notifications: phoneNotifications,
});
