// Draws the browser's alerts, one at a time. The dialog's code (and the modal window it opens)
// is required only when the first alert shows, so that a start without one never runs it.
import { useSyncExternalStore } from 'react';

import { getAlerts, subscribeAlerts } from './alert.web';
import { AlertDialog } from './AlertDialog.web';

// A start has no alert yet: markup kept for the next start, and React taking it over, draw none.
const NO_ALERTS: readonly never[] = [];
const noAlerts = () => NO_ALERTS;

export function AlertHost() {
  const current = useSyncExternalStore(subscribeAlerts, getAlerts, noAlerts)[0];
  return current ? <AlertDialog alert={current} /> : null;
}
