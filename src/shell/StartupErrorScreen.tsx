import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { Strings } from '../text/Strings';

const rtlProps = { dir: 'rtl' } as unknown as ViewProps;

/** Shown instead of an endless splash when the app's data cannot be opened at all. */
export function StartupErrorScreen({ message }: { message: string }) {
  const colors = useTheme();
  return (
    <View
      testID="startup-error"
      style={[styles.screen, { backgroundColor: colors.containerBgColor }]}
      {...rtlProps}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textColor }]}>
        {Strings.Startup.DatabaseErrorTitle}
      </Text>
      <Text style={[styles.body, { color: colors.textColor }]}>
        {Strings.Startup.DatabaseErrorMessage}
      </Text>
      <Text selectable style={[styles.detail, { color: colors.subtextColor }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  detail: { fontSize: 13, textAlign: 'center' },
});
