// Push messages in the browser: they arrive on the BroadcastChannel "dozori-push" as
// {kind: "foreground" | "opened", data}; the message that launched the app is the `?push=`
// query holding its JSON data.
import type { PushData, PushMessage, PushService } from './pushTypes';

export type { PushData, PushMessage, PushPermission, PushService } from './pushTypes';

export const PUSH_CHANNEL = 'dozori-push';
const TOPICS_KEY = 'dozori:push-topics';

type ChannelMessage = { kind?: string; data?: unknown };

function asData(value: unknown): PushData | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const data: PushData = {};
  for (const [k, v] of Object.entries(value)) data[k] = v == null ? undefined : String(v);
  return data;
}

export function readLaunchMessage(search: string): PushMessage | null {
  const raw = new URLSearchParams(search).get('push');
  if (raw === null) return null;
  try {
    return { data: asData(JSON.parse(raw)) };
  } catch {
    return { data: null };
  }
}

function listen(kind: string, listener: (message: PushMessage) => void) {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const channel = new BroadcastChannel(PUSH_CHANNEL);
  channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
    if (event.data?.kind === kind) listener({ data: asData(event.data.data) });
  };
  return () => channel.close();
}

export const push: PushService = {
  // The broadcast channel needs no permission of its own.
  requestPermission: async () => 'authorized',
  async subscribeToTopic(topic) {
    const topics = new Set<string>(JSON.parse(localStorage.getItem(TOPICS_KEY) ?? '[]'));
    topics.add(topic);
    localStorage.setItem(TOPICS_KEY, JSON.stringify([...topics]));
  },
  getInitialNotification: async () => readLaunchMessage(window.location.search),
  onMessage: (listener) => listen('foreground', listener),
  onNotificationOpenedApp: (listener) => listen('opened', listener),
};
