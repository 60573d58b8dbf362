// The root element: it waits for the settings, then draws the first screen (onboarding on a
// first run, else the navigation tree), the status bar, the banner host and the alert host.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { markFirstScreenDrawn } from '../data/openTiming';
import { StateStore } from '../data/StateStore';
import { AlertHost } from '../platform/AlertHost';
import { exactAlarms } from '../platform/exactAlarms';
import { GestureRoot } from '../platform/GestureRoot';
import { notifications } from '../platform/notifications';
import { keepAppForOffline } from '../webStart/offlineShell';
import { push } from '../platform/push';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { hideSplash } from '../platform/splash';
import { watchExactAlarms } from '../reminders/exactAlarmWatch';
import { remindersWanted } from '../reminders/reminderPlan';
import { noticeRemindersOffOnce } from '../reminders/remindersOffNotice';
import { subscribeWhenAllowed } from '../reminders/requestPermissions';
import { keyValue } from '../platform/keyValue';
import { useTheme } from '../components/useTheme';
import { BannerHost } from './BannerHost';
import { showBanner, useBannerStore } from '../components/banner';
import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import { FirstRun } from './FirstRun';
import { keepLastScreenCurrent } from '../webStart/keepLastScreen';
import { appScreensAtHand, loadAppScreens } from './navigationChunk';
import { NavigationErrorBoundary } from './NavigationErrorBoundary';
import { bannerTextOf } from './pushRouting';
import { ScreenBackground } from './ScreenBackground';
import { startApp } from './start';
import { StartupErrorScreen } from './StartupErrorScreen';
import { logger } from '../platform/logger';

startApp();

// react-native-web reads `dir`; phones take the direction from I18nManager instead.
const rtlProps = { dir: 'rtl' } as unknown as ViewProps;

/** Onboarding, drawn on its own, or the app's navigation with Home in front. */
type FirstScreen = 'onboarding' | 'app';

/**
 * The screen to draw once the settings are in and its code is at hand; null before. Once
 * drawn, the choice stays: a reset later does not take the person back to onboarding. The
 * second value moves from onboarding to the app, as soon as the navigation's code is in.
 */
function useFirstScreen(): [FirstScreen | null, () => void] {
  const ready = StateStore((s) => s.ready);
  const [drawn, setDrawn] = useState<FirstScreen | null>(null);
  // Code already at hand draws in this very render, without a round through an effect.
  let atHand: FirstScreen | null = null;
  if (ready && drawn === null) {
    if (!StateStore.getState().onboarded) atHand = 'onboarding';
    else if (appScreensAtHand()) atHand = 'app';
  }
  if (atHand) setDrawn(atHand);
  const showWhenLoaded = useCallback(() => {
    // A chunk that cannot be fetched fails where the screen is drawn, in view of the person.
    void loadAppScreens()
      .catch(() => undefined)
      .then(() => setDrawn('app'));
  }, []);
  const showApp = useCallback(() => {
    if (appScreensAtHand()) setDrawn('app');
    else showWhenLoaded();
  }, [showWhenLoaded]);
  useEffect(() => {
    if (ready && drawn === null && !atHand) showWhenLoaded();
  }, [ready, drawn, atHand, showWhenLoaded]);
  return [drawn ?? atHand, showApp];
}

/** Once Home is up: where reminders are on but the device refuses them, Home says so once. */
function useRemindersOffNotice(home: boolean): void {
  useEffect(() => {
    if (!home || !StateStore.getState().onboarded) return;
    if (!remindersWanted(StateStore.getState())) return;
    notifications
      .getPermissions()
      .then((p) =>
        p.denied && !p.alert ? noticeRemindersOffOnce(keyValue, (text) => showBanner(text)) : false,
      )
      .catch((error: unknown) => logger.warn('The reminders notice could not be shown', error));
  }, [home]);
}

function usePushBanners(): void {
  useEffect(() => push.onMessage((message) => showBanner(bannerTextOf(message))), []);
}

export default function App() {
  const [firstScreen, showApp] = useFirstScreen();
  const ready = firstScreen !== null;
  const loadError = StateStore((s) => s.loadError);
  const loadErrorKind = StateStore((s) => s.loadErrorKind);
  const scheme = useColorScheme();

  usePushBanners();
  useEffect(() => {
    StateStore.getState().setSystemDarkMode(
      scheme === 'dark' || scheme === 'light' ? scheme : null,
    );
  }, [scheme]);
  // Nothing is asked at start (onboarding and the reminder switch ask); where notifications are
  // allowed, the device stays on the publisher's topic.
  useEffect(() => {
    subscribeWhenAllowed().catch((error: unknown) =>
      logger.warn('The push topic could not be kept', error),
    );
  }, []);
  useRemindersOffNotice(firstScreen === 'app');
  // In the browser, the next start's first screen is kept as markup for the page to show.
  useEffect(() => keepLastScreenCurrent(), []);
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
        if (!ready) return;
        keepAppForOffline();
        // Onboarding's "متابعة" finds the navigation in.
        loadAppScreens().catch(() => undefined);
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
  if (!firstScreen) return <AlertHost />;
  return <ReadyApp firstScreen={firstScreen} onOnboarded={showApp} />;
}

function ReadyApp({
  firstScreen,
  onOnboarded,
}: {
  firstScreen: FirstScreen;
  onOnboarded: () => void;
}) {
  const theme = useTheme();
  const [safeArea] = useState(initialSafeAreaMetrics);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={styles.fill} {...rtlProps}>
          {/* Edge to edge: the header bar's colour runs under the status bar. */}
          <StatusBar style={theme.dark ? 'light' : 'dark'} />
          <NavigationErrorBoundary>
            {firstScreen === 'app' ? <AppScreens /> : <FirstRun onDone={onOnboarded} />}
          </NavigationErrorBoundary>
          <LaterBannerHost />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The banner host, put off until the first screen has been painted (its code and styles are not
 * in the first frame's work) unless a banner is already waiting to show.
 */
function LaterBannerHost() {
  const painted = useAfterFirstPaint();
  const waiting = useBannerStore((s) => s.current !== null);
  return painted || waiting ? <BannerHost /> : null;
}

/**
 * The navigation tree. Its code is normally in before it is drawn; where it could not be
 * fetched, this mount tries again and its failure reaches the error boundary, whose retry
 * mounts it afresh.
 */
function AppScreens() {
  const [Root, setRoot] = useState(appScreensAtHand);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (Root) return;
    loadAppScreens().then(
      () => setRoot(appScreensAtHand),
      (error: unknown) => setFailure({ error }),
    );
  }, [Root]);
  if (failure) throw failure.error;
  return Root ? <Root /> : <ScreenBackground />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
