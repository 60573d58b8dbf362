// Permission for notifications is asked when it means something: when the person finishes
// onboarding with reminders on, or turns reminders on. The same answer covers the publisher's
// push messages (and their "posts" topic). On Android the right to exact alarms follows, with a
// word on why. A refusal is noted, so that Home can say so once. At start nothing is asked;
// where notifications are allowed already, the device stays subscribed to the topic.
import { exactAlarms as phoneExactAlarms } from '../platform/exactAlarms';
import type { ExactAlarms } from '../platform/exactAlarmsTypes';
import { logger } from '../platform/logger';
import { notifications as phoneNotifications } from '../platform/notifications';
import type { NotificationScheduler } from '../platform/notificationsTypes';
import { push as phonePush } from '../platform/push';
import type { PushPermission, PushService } from '../platform/pushTypes';
import { showAlert } from '../platform/alert';
import { keyValue } from '../platform/keyValue';
import { showBanner } from '../components/banner';
import { Strings } from '../text/Strings';
import { noticeRemindersOffOnce } from './remindersOffNotice';

export const POSTS_TOPIC = 'posts';

type Ports = {
  push: Pick<PushService, 'requestPermission' | 'subscribeToTopic' | 'setUpChannel'>;
  notifications: Pick<NotificationScheduler, 'getPermissions' | 'requestPermissions'>;
  exactAlarms?: Pick<ExactAlarms, 'allowed' | 'openSettings'>;
  /** Says why exact alarms matter; true when the person chose to allow them. */
  explainExactAlarms?: () => Promise<boolean>;
  /** Notes that notifications were refused, for the one notice on Home. */
  refused?: () => void;
  log?: (message: string, error: unknown) => void;
};

export type ReminderAsk = 'allowed' | 'refused';

export function createPermissionRequests({
  push,
  notifications,
  exactAlarms,
  explainExactAlarms = async () => false,
  refused = () => undefined,
  log = (message, error) => logger.warn(message, error),
}: Ports) {
  function subscribe(): void {
    push.subscribeToTopic(POSTS_TOPIC).catch((error: unknown) => {
      log('Subscribing to the posts topic failed', error);
    });
    push
      .setUpChannel?.(Strings.Notifications.MessagesChannel)
      .catch((error: unknown) => log('The messages channel could not be made', error));
  }

  /** Completes with the push answer; the topic subscription goes on by itself. */
  async function requestUserPermission(): Promise<PushPermission> {
    const status = await push.requestPermission();
    if (status === 'authorized' || status === 'provisional') subscribe();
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

  /**
   * The ask of a moment that means it: notifications (the system asks only once; later the
   * answer stands), then, where they are allowed and alarms would come late, exact alarms.
   */
  async function askForReminders(): Promise<ReminderAsk> {
    await requestUserPermission();
    let { alert } = await notifications.getPermissions();
    if (!alert) {
      await notifications.requestPermissions();
      ({ alert } = await notifications.getPermissions());
    }
    if (!alert) {
      refused();
      return 'refused';
    }
    if (exactAlarms && !exactAlarms.allowed() && (await explainExactAlarms())) {
      await exactAlarms.openSettings();
    }
    return 'allowed';
  }

  /** At start: asks nothing, keeps the topic where notifications are allowed. */
  async function subscribeWhenAllowed(): Promise<void> {
    if ((await notifications.getPermissions()).alert) subscribe();
  }

  return { requestPermissions, requestUserPermission, askForReminders, subscribeWhenAllowed };
}

/** The Arabic word on exact alarms, with the choice to allow them now. */
export function explainExactAlarmsInAlert(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(Strings.Notifications.ExactAlarmsAskTitle, Strings.Notifications.ExactAlarmsAsk, [
      {
        text: Strings.Notifications.ExactAlarmsLater,
        style: 'cancel',
        onPress: () => resolve(false),
      },
      { text: Strings.Notifications.ExactAlarmsAllowNow, onPress: () => resolve(true) },
    ]);
  });
}

export const { requestPermissions, requestUserPermission, askForReminders, subscribeWhenAllowed } =
  createPermissionRequests({
    push: phonePush,
    notifications: phoneNotifications,
    exactAlarms: phoneExactAlarms,
    explainExactAlarms: explainExactAlarmsInAlert,
    refused: () =>
      void noticeRemindersOffOnce(keyValue, (text) => showBanner(text)).catch((error: unknown) =>
        logger.warn('The reminders notice could not be kept', error),
      ),
  });
