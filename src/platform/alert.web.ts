// Alerts in the browser: react-native-web's Alert does nothing and a confirm box cannot carry
// the app's button texts, so alerts go into a small queue that AlertHost draws in the page.
import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]) {
  queue = next;
  for (const listener of listeners) listener();
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  // Like the system dialog, an alert without buttons still offers one to dismiss it.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: shown }]);
};

/** The alerts waiting to be answered, the one on screen first. */
export function getAlerts(): readonly PendingAlert[] {
  return queue;
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Takes the alert off the screen, then runs the button's action. */
export function answerAlert(id: number, button: AlertButton): void {
  setQueue(queue.filter((a) => a.id !== id));
  button.onPress?.();
}
