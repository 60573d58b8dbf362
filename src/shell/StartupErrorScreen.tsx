import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { StartupFailureKind } from '../data/startupFailure';
import { restartApp } from '../platform/restart';
import { useTheme } from '../theme/useTheme';
import { Strings } from '../text/Strings';

const rtlProps = { dir: 'rtl' } as unknown as ViewProps;

const TEXTS: Record<StartupFailureKind, { title: string; body: string; detail: boolean }> = {
  elsewhere: {
    title: Strings.Startup.OpenElsewhereTitle,
    body: Strings.Startup.OpenElsewhereMessage,
    detail: false,
  },
  stalled: {
    title: Strings.Startup.DatabaseErrorTitle,
    body: Strings.Startup.StalledMessage,
    detail: false,
  },
  failed: {
    title: Strings.Startup.DatabaseErrorTitle,
    body: Strings.Startup.DatabaseErrorMessage,
    detail: true,
  },
};

/** Shown instead of an endless splash when the app's data cannot be opened at all. */
export function StartupErrorScreen({
  message,
  kind = 'failed',
}: {
  message: string;
  kind?: StartupFailureKind | null;
}) {
  const colors = useTheme();
  const texts = TEXTS[kind ?? 'failed'];
  return (
    <View
      testID="startup-error"
      style={[styles.screen, { backgroundColor: colors.containerBgColor }]}
      {...rtlProps}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textColor }]}>
        {texts.title}
      </Text>
      <Text style={[styles.body, { color: colors.textColor }]}>{texts.body}</Text>
      {texts.detail && (
        <Text selectable style={[styles.detail, { color: colors.subtextColor }]}>
          {message}
        </Text>
      )}
      {restartApp && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.Startup.TryAgain}
          onPress={restartApp}
          style={[styles.button, { backgroundColor: colors.tableTodayBackgroundColor }]}
        >
          <Text style={[styles.buttonText, { color: colors.tableTodayTextColor }]}>
            {Strings.Startup.TryAgain}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  body: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  detail: { fontSize: 13, textAlign: 'center' },
  button: { marginTop: 20, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
