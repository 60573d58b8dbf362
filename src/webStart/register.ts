import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '../shell/App';
import { APP_NAME } from './appName';

export function registerApp(): void {
  // Expo registers the root as "main" (the name its native activity and the web page start)
  // and, on the web, starts it; the app's name is registered beside it for hosts that ask for it.
  registerRootComponent(App);
  AppRegistry.registerComponent(APP_NAME, () => App);
}
