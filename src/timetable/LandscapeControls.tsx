// Home in landscape has no header and no tab bar: the lock and a button that brings the tab
// bar back (the way to the other tabs) float at the end of the top edge instead.
import { StyleSheet, View } from 'react-native';

import { spaceToggles } from '../components/spaceToggles';
import { HeaderButton } from '../components/HeaderButton';
import { toggleLandscapeTabs, useLandscapeTabs } from '../components/landscapeTabs';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { lightFill } from '../theme/lightFill';
import { useTheme } from '../components/useTheme';
import { GridLockToggle } from './GridLockToggle';

export function LandscapeControls() {
  const theme = useTheme();
  const tabsShown = useLandscapeTabs((s) => s.shown);
  return (
    <View
      testID="landscape-controls"
      style={[
        styles.bar,
        { backgroundColor: theme.navbarBgColor, shadowColor: theme.listItemShadowColor },
      ]}
    >
      <HeaderButton
        testID="tabs-toggle"
        source={Images.Tabs.Home}
        iconStyle={styles.icon}
        accessibilityRole="switch"
        accessibilityLabel={Strings.Accessibility.ShowTabs}
        accessibilityState={{ checked: tabsShown }}
        aria-checked={tabsShown}
        onPress={toggleLandscapeTabs}
        // While the bar is shown the button stands on a light fill of the icon's colour, as the
        // selected tab does.
        style={[styles.button, tabsShown && { backgroundColor: lightFill(theme.tabIconColor) }]}
        {...spaceToggles(toggleLandscapeTabs)}
      />
      <GridLockToggle style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 48,
    borderRadius: 24,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  button: { width: 48, height: 52, borderRadius: 24 },
  icon: { width: 26, height: 26 },
});
