// What a content screen says, in Arabic, when the site cannot give it what it shows: the reason
// and a way to ask again. Over a kept copy it is a slim bar above the kept content.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';

export type ContentNoticeProps = {
  message: string;
  onRetry: () => void;
  /** A bar above kept content instead of the whole screen. */
  slim?: boolean;
  testID?: string;
};

export function ContentNotice({ message, onRetry, slim = false, testID }: ContentNoticeProps) {
  const theme = useTheme();
  return (
    <View
      style={slim ? styles.bar : styles.screen}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      <Text style={[slim ? styles.slimText : styles.text, { color: theme.textColor }]}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.Content.Retry}
        onPress={onRetry}
        hitSlop={8}
        style={[
          slim ? styles.slimButton : styles.button,
          { backgroundColor: theme.tableTodayBackgroundColor },
        ]}
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text
          style={[slim ? styles.slimRetry : styles.retry, { color: theme.tableTodayTextColor }]}
        >
          {Strings.Content.Retry}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  text: { textAlign: 'center', fontSize: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8 },
  retry: { fontWeight: 'bold', fontSize: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  slimText: { flex: 1, fontSize: 14 },
  slimButton: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 8 },
  slimRetry: { fontWeight: 'bold', fontSize: 14 },
});
