import { Dimensions, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

// Measured once at start-up: the title row keeps this width for the rest of the run.
const ROW_WIDTH = Math.max(0, Dimensions.get('window').width - 108);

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
  return (
    <View accessibilityRole="header" style={[styles.row, titleOnly ? null : styles.wide]}>
      {icon != null && <Image source={icon} style={styles.icon} resizeMode="contain" />}
      <Text numberOfLines={1} style={[styles.title, { color: theme.navbarTitleColor }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wide: { width: ROW_WIDTH, marginStart: 20 },
  icon: { width: 32, height: 24, marginEnd: 15 },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
});

export default HeaderTitle;
