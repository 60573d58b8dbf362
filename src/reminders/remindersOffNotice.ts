// Home says once that reminders cannot show, when the device does not let the app show
// notifications; after that only the notification settings say so, in a row of their own.
import type { KeyValue } from '../platform/keyValue';
import { Strings } from '../text/Strings';

export const REMINDERS_OFF_NOTICED_KEY = 'dozori:reminders-off-noticed';

/** Shows the notice unless it was shown before; true when it is shown now. */
export async function noticeRemindersOffOnce(
  store: Pick<KeyValue, 'getItem' | 'setItem'>,
  show: (text: string) => void,
): Promise<boolean> {
  if (await store.getItem(REMINDERS_OFF_NOTICED_KEY)) return false;
  await store.setItem(REMINDERS_OFF_NOTICED_KEY, '1');
  show(Strings.Notifications.DeviceOffNotice);
  return true;
}
