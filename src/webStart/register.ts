import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '../shell/App';

/** The app's own name for its root; Expo's native shell and the web build start "main". */
export const APP_NAME = 'Dozori';

export function registerApp(): void {
  // Expo registers the root as "main" (the name its native activity and the web page start)
  // and, on the web, starts it; the app's name is registered beside it for hosts that ask for it.
  registerRootComponent(App);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
