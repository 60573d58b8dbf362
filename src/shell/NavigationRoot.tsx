// The app's navigation: the root stack with the main stack and the tab container in it, and the
// handling of a push message the person opened. With every screen after onboarding, it comes in
// one chunk of its own (see navigationChunk.ts): a first run draws onboarding without it. Kept
// apart, the parts that screens share would be gathered into a chunk that the page loads at
// start with the rest of the app.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { keepHiddenOutOfFocusOrder } from '../platform/focusOrder';
import { push } from '../platform/push';
import { useNavigationTheme } from '../components/useNavigationTheme';
import { documentTitle } from './documentTitle';
import { RootStack } from './MainStack';
import { tabForPushMessage } from './pushRouting';
import type { RootStackParamList } from './routes';

export { frameNow, startWithFrame, watchFrame } from './firstFrame';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => documentTitle(options?.title),
};

function useOpenedPushMessages(): void {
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

export function NavigationRoot() {
  const navigationTheme = useNavigationTheme();
  useOpenedPushMessages();
  useEffect(() => keepHiddenOutOfFocusOrder(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      direction="rtl"
      documentTitle={DOCUMENT_TITLE}
    >
      <RootStack />
    </NavigationContainer>
  );
}
