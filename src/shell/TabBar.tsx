// The app's own tab bar: one cell per tab, picture over title over a marker bar that is
// filled under the selected tab.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Strings } from '../text/Strings';
import { DEFAULT_SECONDARY_COLOR } from '../theme/ThemeColors';
import { Images } from '../theme/Images';
import { lightFill } from '../theme/lightFill';
import { useTheme } from '../components/useTheme';
import type { TabName } from './routes';

/** Whether a tab's options hide the bar (its stack sets this for Home in landscape). */
export function isTabBarHidden(options: { tabBarStyle?: unknown }): boolean {
  const style = StyleSheet.flatten(options.tabBarStyle as never) as
    { display?: string } | undefined;
  return style?.display === 'none';
}

export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const theme = useTheme();
  const selected = state.routes[state.index];
  if (isTabBarHidden(descriptors[selected.key].options)) return null;

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.navbarBgColor, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const name = route.name as TabName;
        const focused = index === state.index;
        const title = Strings.Page[name];
        const onPress = () => {
          // The selected tab stays as it is.
          if (focused) return;
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${name}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={focused}
            onPress={onPress}
            style={styles.cell}
          >
            {/* The selected tab's icon sits on a pill of its own colour, lightly filled. */}
            <View
              testID={focused ? 'tab-indicator' : undefined}
              style={[styles.pill, focused && indicatorFill(theme.tabIconColor)]}
            >
              <Image
                source={Images.Tabs[name]}
                style={[styles.icon, { tintColor: theme.tabIconColor }]}
              />
            </View>
            <Text numberOfLines={1} style={[styles.title, { color: theme.tabTextColor }]}>
              {title}
            </Text>
            <View
              testID={focused ? 'tab-marker' : undefined}
              style={[styles.marker, focused && { backgroundColor: DEFAULT_SECONDARY_COLOR }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The indicator's fill, one style per colour. */
const indicatorFills = new Map<string, ViewStyle>();
function indicatorFill(color: string): ViewStyle {
  let style = indicatorFills.get(color);
  if (!style) {
    style = { backgroundColor: lightFill(color) };
    indicatorFills.set(color, style);
  }
  return style;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 6,
    paddingBottom: 2,
  },
  pill: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    // Clear of the title, which is drawn up into the icon's own margin.
    marginBottom: 5,
  },
  icon: { width: 26, height: 26 },
  title: { fontSize: 18, marginTop: -5 },
  marker: { width: 50, height: 5, borderRadius: 2, marginTop: 2 },
});
