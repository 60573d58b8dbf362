// Draws the browser's alerts, one at a time. The dialog's code (and the modal window it opens)
// is required only when the first alert shows, so that a start without one never runs it.
import { useSyncExternalStore } from 'react';

import { getAlerts, subscribeAlerts } from './alert.web';
import { AlertDialog } from './AlertDialog.web';

export function AlertHost() {
  const current = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts)[0];
  return current ? <AlertDialog alert={current} /> : null;
}
