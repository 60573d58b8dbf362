// Header options shared by every stack of the app.
import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Strings } from '../text/Strings';
import { HEADER_HEIGHT } from './headerBar';
import { HeaderTitle } from './HeaderTitle';

// The navigation library counts the status bar into a header's height; the bar itself stays
// 44 units high below it.
const statusBarHeight = Platform.OS === 'web' ? 0 : (initialWindowMetrics?.insets.top ?? 0);

export function getNavigationOptions(): StackNavigationOptions {
  return {
    headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
    headerTitleAlign: 'center',
    headerStyle: { height: HEADER_HEIGHT + statusBarHeight },
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerBackAccessibilityLabel: Strings.Accessibility.Back,
    headerBackTestID: 'header-back',
    // Named so that the browser slides too (the library turns transitions off there by default).
    animation: 'slide_from_right',
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    gestureDirection: 'horizontal',
  };
}
