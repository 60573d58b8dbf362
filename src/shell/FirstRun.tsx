// The first run: onboarding under the app's header bar. It draws without the app's
// navigation, which comes in while the person chooses; "متابعة" hands over to Home.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { StateStore } from '../data/StateStore';
import { logger } from '../platform/logger';
import { remindersWanted } from '../reminders/reminderPlan';
import { askForReminders } from '../reminders/requestPermissions';
import { Onboarding } from '../settings/Onboarding';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { documentTitle } from './documentTitle';
import { HeaderBar } from './HeaderBar';
import { HeaderTitle } from '../components/HeaderTitle';

const TITLE = Strings.Settings.Country;

export type FirstRunProps = {
  /** Called when the person presses "متابعة". */
  onDone: () => void;
};

export function FirstRun({ onDone }: FirstRunProps) {
  const theme = useTheme();
  // Set once "متابعة" is pressed; the screen stays until the app's screens are in.
  const [leaving, setLeaving] = useState(false);
  const onContinue = () => {
    setLeaving(true);
    onDone();
    // Finishing onboarding with reminders on is when asking for notifications means something.
    if (remindersWanted(StateStore.getState())) {
      askForReminders().catch((error: unknown) =>
        logger.warn('The permission request failed', error),
      );
    }
  };
  useEffect(() => {
    if (Platform.OS === 'web') globalThis.document.title = documentTitle(TITLE);
  }, []);
  return (
    <View style={[styles.fill, { backgroundColor: theme.containerBgColor }]}>
      <HeaderBar title={<HeaderTitle titleOnly>{TITLE}</HeaderTitle>} />
      <View style={styles.fill}>
        <Onboarding onContinue={onContinue} busy={leaving} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
