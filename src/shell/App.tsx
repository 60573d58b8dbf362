// The root element: it waits for the settings, then draws the navigation tree, the status bar,
// the banner host and the alert host.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, useColorScheme, View, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateStore } from '../data/StateStore';
import { AlertHost } from '../platform/AlertHost';
import { notifications } from '../platform/notifications';
import { push } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { requestPermissions } from '../reminders/requestPermissions';
import { useReminderTopUp } from '../reminders/useReminderTopUp';
import { useNavigationTheme } from '../theme/useNavigationTheme';
import { BannerHost } from './BannerHost';
import { showBanner } from './banner';
import { RootStack } from './MainStack';
import { bannerTextOf, tabForPushMessage } from './pushRouting';
import type { RootStackParamList } from './routes';
import { startApp } from './start';
import { StartupErrorScreen } from './StartupErrorScreen';
import { logger } from '../platform/logger';

startApp();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// react-native-web reads `dir`; phones take the direction from I18nManager instead.
const rtlProps = { dir: 'rtl' } as unknown as ViewProps;

export function usePushHandlers(): void {
  useEffect(() => push.onMessage((message) => showBanner(bannerTextOf(message))), []);
  useEffect(
    () =>
      push.onNotificationOpenedApp((message) => {
        const tab = tabForPushMessage(message);
        if (tab && navigationRef.isReady()) {
          // `pop` goes back to the tab container under any full screen the user has open,
          // instead of stacking a second one on top of it.
          navigationRef.navigate('Main', { screen: 'Home', params: { screen: tab }, pop: true });
        }
      }),
    [],
  );
}

export default function App() {
  const ready = StateStore((s) => s.ready);
  const loadError = StateStore((s) => s.loadError);
  const scheme = useColorScheme();

  usePushHandlers();
  useEffect(() => {
    StateStore.getState().setSystemDarkMode(
      scheme === 'dark' || scheme === 'light' ? scheme : null,
    );
  }, [scheme]);
  useEffect(() => {
    requestPermissions().catch((error: unknown) =>
      logger.warn('The permission request failed', error),
    );
  }, []);
  // Delivers reminders while the app runs (tops up iOS's pending list; fires them on the web).
  useEffect(() => notifications.start(), []);
  useEffect(() => {
    if (ready || loadError) hideSplash();
  }, [ready, loadError]);

  // The alert host is there from the first frame: an error during start hides the splash and
  // its alert must show even if the app never becomes ready. It draws nothing otherwise.
  if (loadError) {
    return (
      <>
        <StartupErrorScreen message={loadError} />
        <AlertHost />
      </>
    );
  }
  if (!ready) return <AlertHost />;
  return <ReadyApp />;
}

function ReadyApp() {
  const navigationTheme = useNavigationTheme();
  useReminderTopUp();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill} {...rtlProps}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} direction="rtl">
            {/* Edge to edge: the header bar's colour runs under the status bar. */}
            <StatusBar style={navigationTheme.dark ? 'light' : 'dark'} />
            <RootStack />
          </NavigationContainer>
          <BannerHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
