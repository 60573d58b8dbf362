// The tab the app opens on. The push service is asked once, as the app's code is set up, for
// the message whose opening launched the app; the tab container reads the answer when it is
// first created, so an answer that comes later changes nothing.
import { push } from '../platform/push';
import { tabForPushMessage } from './pushRouting';
import type { TabName } from './routes';
import { logger } from '../platform/logger';

let answer: TabName = 'Home';
let taken: TabName | null = null;

/** Settles once the push service has answered (or failed); never rejects. */
export const initialTabAnswered: Promise<void> = push
  .getInitialNotification()
  .then((message) => {
    answer = tabForPushMessage(message) ?? 'Home';
  })
  .catch((error: unknown) => {
    // Without an answer the app opens on Home, as after a plain launch.
    logger.warn('The launching push message could not be read', error);
  });

/** The first tab; fixed by the first call, which the tab container makes when it is created. */
export function getInitialTab(): TabName {
  taken ??= answer;
  return taken;
}
