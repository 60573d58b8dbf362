// The first run: onboarding under a header bar of its own. It draws without the app's
// navigation, which comes in while the person chooses; "متابعة" hands over to Home.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Onboarding } from '../settings/Onboarding';
import { Strings } from '../text/Strings';
import { useTheme } from '../theme/useTheme';
import { documentTitle } from './documentTitle';
import { HEADER_HEIGHT } from './headerBar';
import { HeaderTitle } from './HeaderTitle';

const TITLE = Strings.Settings.Country;

export type FirstRunProps = {
  /** Called when the person presses "متابعة". */
  onDone: () => void;
};

export function FirstRun({ onDone }: FirstRunProps) {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  // Set once "متابعة" is pressed; the screen stays until the app's screens are in.
  const [leaving, setLeaving] = useState(false);
  const onContinue = () => {
    setLeaving(true);
    onDone();
  };
  useEffect(() => {
    if (Platform.OS === 'web') globalThis.document.title = documentTitle(TITLE);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: theme.containerBgColor }]}>
      {/* The same bar as the navigation's headers: its colour runs under the status bar. */}
      <View
        style={[
          styles.bar,
          {
            height: HEADER_HEIGHT + top,
            paddingTop: top,
            backgroundColor: theme.navbarBgColor,
          },
        ]}
      >
        <HeaderTitle titleOnly>{TITLE}</HeaderTitle>
      </View>
      <View style={styles.fill}>
        <Onboarding onContinue={onContinue} busy={leaving} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The navigation's bar draws its bottom edge in the bar's own colour: nothing to see.
  bar: { justifyContent: 'center', alignItems: 'center' },
});
