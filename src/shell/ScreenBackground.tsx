// A screen's bare background, drawn while the code of the screen is on its way.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../components/useTheme';

export function ScreenBackground() {
  const colors = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.containerBgColor }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
