// Header and card options shared by the stacks of the app.
import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { MIN_TOUCH_TARGET } from '../components/touchTarget';
import { Strings } from '../text/Strings';
import { HEADER_HEIGHT } from './headerBar';
import { HeaderTitle } from '../components/HeaderTitle';

// The navigation library counts the status bar into a header's height; the bar itself stays
// 44 units high below it.
const statusBarHeight = Platform.OS === 'web' ? 0 : (initialWindowMetrics?.insets.top ?? 0);

const BACK_TARGET = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  marginVertical: 0,
  marginHorizontal: 4,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Every stack's screens slide in from the right. */
const SLIDE = CardStyleInterpolators.forHorizontalIOS;

export function getNavigationOptions(): StackNavigationOptions {
  return {
    headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
    headerTitleAlign: 'center',
    headerStyle: { height: HEADER_HEIGHT + statusBarHeight },
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerBackAccessibilityLabel: Strings.Accessibility.Back,
    headerBackTestID: 'header-back',
    // The back arrow keeps its drawing; the area a finger can press is 44 × 44.
    headerLeft: (props) =>
      props.onPress ? <HeaderBackButton {...props} style={BACK_TARGET} /> : null,
    // Named so that the browser slides too (the library turns transitions off there by default).
    animation: 'slide_from_right',
    cardStyleInterpolator: SLIDE,
    gestureDirection: 'horizontal',
  };
}

/**
 * The slide for a stack's first screen, which never comes in itself and moves only while
 * another screen covers it. At rest it draws no animated style: the library's card sets its
 * animated values once it is drawn, and a style bound to them would have react-native-web draw
 * the app a second time before its first frame. At rest the slide's own style shows nothing
 * either (no shift; its shadow and dimming fall outside the screen or under it).
 */
export const atRestUnlessCovered: StackCardStyleInterpolator = (props) =>
  props.next ? SLIDE(props) : {};
