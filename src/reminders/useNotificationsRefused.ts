// Whether the device refuses the app's notifications, read again each time the app comes to
// the front (the person may have changed it in the system's settings) and when asked to.
import { useCallback, useEffect, useState } from 'react';

import type { ExactAlarms } from '../platform/exactAlarmsTypes';
import type { NotificationScheduler } from '../platform/notificationsTypes';

export function useNotificationsRefused(
  notifications: Pick<NotificationScheduler, 'getPermissions'>,
  foreground: Pick<ExactAlarms, 'onForeground'>,
): [boolean, () => void] {
  const [refused, setRefused] = useState(false);
  const read = useCallback(() => {
    notifications
      .getPermissions()
      .then((p) => setRefused(p.denied === true && !p.alert))
      .catch(() => undefined);
  }, [notifications]);
  useEffect(() => {
    read();
    return foreground.onForeground(read);
  }, [read, foreground]);
  return [refused, read];
}
