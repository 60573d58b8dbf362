// The stack of every full screen of the app, above the tab container.
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useState } from 'react';

import { StateStore } from '../data/StateStore';
import { Onboarding } from '../settings/Onboarding';
import { Strings } from '../text/Strings';
import { getNavigationOptions } from './getNavigationOptions';
import { HeaderTitle } from './HeaderTitle';
import type { MainStackParamList, RootStackParamList } from './routes';
import { TabContainer } from './TabContainer';

const Main = createStackNavigator<MainStackParamList>();
const Root = createStackNavigator<RootStackParamList>();

const S = Strings.Settings;

/** Header titles of the full screens, by route. */
export const MAIN_TITLES: Record<Exclude<keyof MainStackParamList, 'Home'>, string> = {
  Onboarding: S.Country,
  Settings: S.Title,
  ManageSubjects: S.ManageSubjects,
  SelectCountry: S.Country,
  SelectFirstDay: S.FirstDay,
  SelectWorkingDays: S.WorkingDays,
  ManageClassTimes: S.ClassTimes,
  SelectNumberOfClasses: S.NumberOfClasses,
  WeekRotation: Strings.WeekRotation.Title,
  SelectTheme: S.Themes,
  SetDarkMode: S.DarkMode,
  ManageNotifications: S.Notifications,
  SelectRingtone: S.Notifications,
  SelectNotificationInterval: S.Notifications,
  AboutApp: Strings.About.Title,
  Help: S.Help,
  NewsDetail: Strings.Page.News,
};

/* eslint-disable @typescript-eslint/no-require-imports -- screens load on first use */
type LazyRoute = Exclude<keyof typeof MAIN_TITLES, 'Onboarding'>;
// The screens behind these routes are evaluated when first opened, not at start-up.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props
const LAZY_SCREENS: [LazyRoute, () => ComponentType<any>][] = [
  ['Settings', () => require('../settings/SettingsPage').SettingsPage],
  ['ManageSubjects', () => require('../timetable/ManageSubjectsPage').ManageSubjectsPage],
  ['SelectCountry', () => require('../settings/SelectCountryPage').SelectCountryPage],
  ['SelectFirstDay', () => require('../settings/SelectFirstDay').SelectFirstDay],
  ['SelectWorkingDays', () => require('../settings/SelectWorkingDays').SelectWorkingDays],
  ['ManageClassTimes', () => require('../settings/ManageClassTimes').ManageClassTimes],
  [
    'SelectNumberOfClasses',
    () => require('../settings/SelectNumberOfClasses').SelectNumberOfClasses,
  ],
  ['WeekRotation', () => require('../settings/WeekRotationPage').WeekRotationPage],
  ['SelectTheme', () => require('../settings/SelectTheme').SelectTheme],
  ['SetDarkMode', () => require('../settings/SetDarkMode').SetDarkMode],
  ['ManageNotifications', () => require('../reminders/ManageNotifications').ManageNotifications],
  ['SelectRingtone', () => require('../reminders/SelectRingtone').SelectRingtone],
  [
    'SelectNotificationInterval',
    () => require('../reminders/SelectNotificationInterval').SelectNotificationInterval,
  ],
  ['AboutApp', () => require('../content/AboutPage').AboutPage],
  ['Help', () => require('../content/HelpPage').HelpPage],
  ['NewsDetail', () => require('../content/NewsDetailPage').NewsDetailPage],
];
/* eslint-enable @typescript-eslint/no-require-imports */

export function MainStack() {
  // The first screen is chosen once, when the stack is first shown; onboarding or a reset
  // later does not move the user.
  const [initialRoute] = useState<keyof MainStackParamList>(() =>
    StateStore.getState().onboarded ? 'Home' : 'Onboarding',
  );
  const t = (route: keyof typeof MAIN_TITLES) => ({ title: MAIN_TITLES[route] });
  return (
    <Main.Navigator initialRouteName={initialRoute} screenOptions={getNavigationOptions()}>
      <Main.Screen name="Home" component={TabContainer} options={{ headerShown: false }} />
      <Main.Screen
        name="Onboarding"
        component={Onboarding}
        options={{
          title: MAIN_TITLES.Onboarding,
          headerLeft: () => null,
          headerTitle: () => <HeaderTitle titleOnly>{MAIN_TITLES.Onboarding}</HeaderTitle>,
        }}
      />
      {LAZY_SCREENS.map(([name, getComponent]) => (
        <Main.Screen key={name} name={name} getComponent={getComponent} options={t(name)} />
      ))}
    </Main.Navigator>
  );
}

/** The root: one route in modal presentation, without a header, holding the main stack. */
export function RootStack() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Root.Screen name="Main" component={MainStack} />
    </Root.Navigator>
  );
}
