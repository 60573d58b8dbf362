// The root element: it waits for the settings, then draws the navigation tree, the status bar,
// the banner host and the alert host.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { markFirstScreenDrawn } from '../data/openTiming';
import { StateStore } from '../data/StateStore';
import { AlertHost } from '../platform/AlertHost';
import { exactAlarms } from '../platform/exactAlarms';
import { keepHiddenOutOfFocusOrder } from '../platform/focusOrder';
import { GestureRoot } from '../platform/GestureRoot';
import { notifications } from '../platform/notifications';
import { keepAppForOffline } from '../platform/offlineShell';
import { push } from '../platform/push';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { hideSplash } from '../platform/splash';
import { watchExactAlarms } from '../reminders/exactAlarmWatch';
import { requestPermissions } from '../reminders/requestPermissions';
import { useNavigationTheme } from '../theme/useNavigationTheme';
import { BannerHost } from './BannerHost';
import { showBanner } from './banner';
import { documentTitle } from './documentTitle';
import { firstScreenAtHand, loadFirstScreen, RootStack } from './MainStack';
import { NavigationErrorBoundary } from './NavigationErrorBoundary';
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

/** True once the settings are in and the code of the first screen is at hand. */
function useReadyToDraw(): boolean {
  const ready = StateStore((s) => s.ready);
  // Once drawn, the tree stays: a later choice of first screen does not take it down.
  const [drawable, setDrawable] = useState(false);
  // Code already at hand draws in this very render, without a round through an effect.
  const atHand = ready && firstScreenAtHand(StateStore.getState().onboarded);
  if (atHand && !drawable) setDrawable(true);
  useEffect(() => {
    if (!ready || drawable) return;
    // A chunk that cannot be fetched fails where the screen is drawn, in view of the person.
    void loadFirstScreen(StateStore.getState().onboarded)
      .catch(() => undefined)
      .then(() => setDrawable(true));
  }, [ready, drawable]);
  return drawable || atHand;
}

export default function App() {
  const ready = useReadyToDraw();
  const loadError = StateStore((s) => s.loadError);
  const loadErrorKind = StateStore((s) => s.loadErrorKind);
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
  useEffect(
    () => watchExactAlarms(exactAlarms, () => void StateStore.getState().rescheduleNotifications()),
    [],
  );
  // The splash goes in the commit that draws the first screen, before the browser paints it:
  // the frame that shows the screen is the one that takes the splash away.
  useLayoutEffect(() => {
    if (ready || loadError) hideSplash();
  }, [ready, loadError]);
  useEffect(() => {
    if (!ready && !loadError) return;
    // Once the frame that shows the first screen is painted (a frame callback, then a task).
    requestAnimationFrame(() =>
      setTimeout(() => {
        markFirstScreenDrawn();
        if (ready) keepAppForOffline();
      }, 0),
    );
  }, [ready, loadError]);

  // The alert host is there from the first frame: an error during start hides the splash and
  // its alert must show even if the app never becomes ready. It draws nothing otherwise.
  if (loadError) {
    return (
      <>
        <StartupErrorScreen message={loadError} kind={loadErrorKind} />
        <AlertHost />
      </>
    );
  }
  if (!ready) return <AlertHost />;
  return <ReadyApp />;
}

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => documentTitle(options?.title),
};

function ReadyApp() {
  const navigationTheme = useNavigationTheme();
  const [safeArea] = useState(initialSafeAreaMetrics);
  useEffect(() => keepHiddenOutOfFocusOrder(), []);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={styles.fill} {...rtlProps}>
          <NavigationErrorBoundary>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              direction="rtl"
              documentTitle={DOCUMENT_TITLE}
            >
              {/* Edge to edge: the header bar's colour runs under the status bar. */}
              <StatusBar style={navigationTheme.dark ? 'light' : 'dark'} />
              <RootStack />
            </NavigationContainer>
          </NavigationErrorBoundary>
          <BannerHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
