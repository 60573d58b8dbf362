/** The data record a push message carries; the app reads "message" and "category". */
export type PushData = Record<string, string | undefined>;

export type PushMessage = { data?: PushData | null };

export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

export interface PushService {
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The message whose opening launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A message that arrived while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The user opened the app from the background by tapping a message. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * Makes the channel the publisher's messages arrive on, under the name the person sees in
   * the system's settings (Android; where there are no channels, absent).
   */
  setUpChannel?(name: string): Promise<void>;
}

/** The channel of the publisher's messages; the native build names it too (app.config.ts). */
export const MESSAGES_CHANNEL_ID = 'messages';
