// When the dark theme replaces the chosen one: always, never, or as the device says. The
// dark-mode switch always shows whether the dark theme is in force, so it reads the device's
// scheme itself and moves with it while the screen is open.
import { StyleSheet, useColorScheme, View } from 'react-native';

import { SwitchRow } from '../components/SwitchRow';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { darkModeSwitches, type DarkModeSetting } from './darkModeSwitches';
import { reportSaveFailure } from '../components/reportSaveFailure';

export function SetDarkMode() {
  const theme = useTheme();
  const scheme = useColorScheme();
  const [darkMode, updateSetting] = useSetting(AppSettings.DarkMode);
  const s = darkModeSwitches(darkMode, scheme);

  const store = (value: DarkModeSetting | null) => {
    if (value === null) return;
    updateSetting(value).catch((error) =>
      reportSaveFailure('The dark mode could not be stored', error),
    );
  };

  const row = (label: string, on: boolean, enabled: boolean, next: DarkModeSetting | null) => (
    <SwitchRow label={label} value={on} disabled={!enabled} onToggle={() => store(next)} />
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.containerBgColor }]}>
      {row(Strings.DarkMode.Enable, s.darkOn, s.darkEnabled, s.pressDark)}
      {row(Strings.DarkMode.FollowSystemMode, s.followOn, true, s.pressFollow)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40 },
});
