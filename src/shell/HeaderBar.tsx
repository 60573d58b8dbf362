// A header bar drawn by the app itself, laid out as the navigation's own header is: a title in
// the middle and an optional widget at the end, the bar's colour running under the status bar.
// The first-run screen stands under one, and so does Home. Home's bar is drawn on the first
// screen of every start: the navigation's header listens to its stack's frame size, and in a tab
// (the window less the tab bar) that frame differs from the one the library starts from, so its
// header would draw the whole first screen a second time before the first frame.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { headerShadowColor } from '../theme/navigationTheme';
import { useTheme } from '../components/useTheme';
import { HEADER_HEIGHT } from './headerBar';

export type HeaderBarProps = {
  title: ReactNode;
  /** What the bar shows at its start (its right side, in the app's right-to-left layout). */
  start?: ReactNode;
  /** What the bar shows at its end (its left side, in the app's right-to-left layout). */
  end?: ReactNode;
};

export function HeaderBar({ title, start, end }: HeaderBarProps) {
  const theme = useTheme();
  const { top, left, right } = useSafeAreaInsets();
  // As the navigation's header does on an iPhone or iPad this wide, the ends keep a little more
  // room from the edges.
  const { width } = useWindowDimensions();
  const wide = Platform.OS === 'ios' && width >= WIDE_IOS_WIDTH;
  return (
    <View
      testID="header-bar"
      style={[
        styles.bar,
        { height: HEADER_HEIGHT + top, paddingTop: top, backgroundColor: theme.navbarBgColor },
        Platform.OS === 'ios' ? { shadowColor: headerShadowColor(theme) } : null,
        wide ? styles.wide : null,
      ]}
    >
      <View style={[styles.side, { marginStart: left }]}>{start}</View>
      <View style={styles.title}>{title}</View>
      <View style={[styles.side, styles.end, { marginEnd: right }]}>{end}</View>
    </View>
  );
}

const WIDE_IOS_WIDTH = 414;

const styles = StyleSheet.create({
  // The navigation's header casts the same edge: a raised bar on Android, a hairline of shadow
  // on iOS. In the browser it draws its bottom edge in the bar's own colour: nothing to see.
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    ...Platform.select({
      android: { elevation: 4 },
      ios: {
        shadowOpacity: 0.3,
        shadowRadius: 0,
        shadowOffset: { width: 0, height: StyleSheet.hairlineWidth },
      },
      default: {},
    }),
  },
  wide: { paddingHorizontal: 5 },
  side: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexBasis: 0 },
  end: { justifyContent: 'flex-end' },
  title: { justifyContent: 'center', marginHorizontal: 16 },
});
