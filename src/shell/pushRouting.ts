import type { PushMessage } from '../platform/pushTypes';
import type { TabName } from './routes';

/**
 * Where an opened push message leads. Only the category "Messages", exactly, names a place in
 * the app; every other message (the publisher's news) leads nowhere of its own, so the app stays
 * where it is while running and opens on Home when such a message launched it.
 */
export function tabForPushMessage(message: PushMessage | null | undefined): TabName | null {
  return message?.data?.category === 'Messages' ? 'Messages' : null;
}

/** The banner text of a message that arrives while the app is in front. */
export function bannerTextOf(message: PushMessage | null | undefined): string {
  return message?.data?.message ?? '';
}
