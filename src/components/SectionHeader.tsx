import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useTheme } from './useTheme';

export type SectionHeaderProps = ViewProps & { label?: string; children?: ReactNode };

/** The band above a group of rows; without a label it only separates a list from the header. */
export function SectionHeader({ label, children, style, ...bandProps }: SectionHeaderProps) {
  const theme = useTheme();
  return (
    <View accessibilityRole="header" {...bandProps} style={[styles.band, style]}>
      {label != null && label !== '' ? (
        <Text style={[styles.label, { color: theme.listSectionHeaderColor }]}>{label}</Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexGrow: 0,
    minHeight: 24,
    paddingTop: 20,
    paddingBottom: 8,
    paddingHorizontal: 15,
  },
  label: { fontSize: 14 },
});
