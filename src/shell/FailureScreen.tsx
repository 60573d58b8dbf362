// A whole screen that says, in Arabic, what went wrong and offers to try again: when the app's
// data cannot be opened at start, and when a screen fails to draw.
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';

const rtlProps = { dir: 'rtl' } as unknown as ViewProps;

export type FailureScreenProps = {
  title: string;
  body: string;
  /** The technical reason, shown small and selectable for a report. */
  detail?: string;
  /** Trying again; no button where there is no way to. */
  onRetry?: () => void;
  testID?: string;
};

export function FailureScreen({ title, body, detail, onRetry, testID }: FailureScreenProps) {
  const colors = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: colors.containerBgColor }]}
      {...rtlProps}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textColor }]}>
        {title}
      </Text>
      <Text style={[styles.body, { color: colors.textColor }]}>{body}</Text>
      {detail ? (
        <Text selectable style={[styles.detail, { color: colors.subtextColor }]}>
          {detail}
        </Text>
      ) : null}
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Strings.Startup.TryAgain}
          onPress={onRetry}
          style={[styles.button, { backgroundColor: colors.tableTodayBackgroundColor }]}
        >
          <Text style={[styles.buttonText, { color: colors.tableTodayTextColor }]}>
            {Strings.Startup.TryAgain}
          </Text>
        </Pressable>
      ) : null}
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
