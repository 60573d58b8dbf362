// Push messages that arrive while the app is in the background or not running: the push SDK
// starts the app's code without a screen and looks for its handler, so the handler is set as
// the code is set up, before the root is registered (only in builds that link the SDK).
import Constants from 'expo-constants';

type App = typeof import('@react-native-firebase/app');
type Messaging = typeof import('@react-native-firebase/messaging');

export function handleBackgroundPush(): void {
  if (Constants.expoConfig?.extra?.pushEnabled !== true) return;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app = require('@react-native-firebase/app') as App;
  const messaging = require('@react-native-firebase/messaging') as Messaging;
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The system shows such messages itself; the app has nothing to do until one is opened.
  messaging.setBackgroundMessageHandler(
    messaging.getMessaging(app.getApp()),
    async () => undefined,
  );
}
