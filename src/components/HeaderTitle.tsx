import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTheme } from './useTheme';

// The title row leaves this much of the bar to the buttons at its two ends.
const BAR_BUTTONS_WIDTH = 108;

export type HeaderTitleProps = {
  /** The title text; the navigation header hands it over as children. */
  children?: string;
  icon?: ImageSourcePropType;
  /** Keeps the row's natural width and place. */
  titleOnly?: boolean;
};

/** A header title: an optional picture, then the title in bold. */
export function HeaderTitle({ children, icon, titleOnly }: HeaderTitleProps) {
  const theme = useTheme();
  // Follows the window, not its size at start-up: a width kept from a landscape start would
  // push the title past both edges once the screen turns upright.
  const { width } = useWindowDimensions();
  const wide = { width: Math.max(0, width - BAR_BUTTONS_WIDTH), marginStart: 20 };
  return (
    <View accessibilityRole="header" style={[styles.row, titleOnly ? null : wide]}>
      {icon != null && <Image source={icon} style={styles.icon} resizeMode="contain" />}
      <Text numberOfLines={1} style={[styles.title, { color: theme.navbarTitleColor }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 24, marginEnd: 15 },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
});
