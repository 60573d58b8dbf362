// The stack of every full screen of the app, above the tab container.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { AboutPage } from '../content/AboutPage';
import { HelpPage } from '../content/HelpPage';
import { NewsDetailPage } from '../content/NewsDetailPage';
import { ManageNotifications } from '../reminders/ManageNotifications';
import { SelectNotificationInterval } from '../reminders/SelectNotificationInterval';
import { SelectRingtone } from '../reminders/SelectRingtone';
import { ManageClassTimes } from '../settings/ManageClassTimes';
import { SelectCountryPage } from '../settings/SelectCountryPage';
import { SelectFirstDay } from '../settings/SelectFirstDay';
import { SelectNumberOfClasses } from '../settings/SelectNumberOfClasses';
import { SelectTheme } from '../settings/SelectTheme';
import { SelectWorkingDays } from '../settings/SelectWorkingDays';
import { SetDarkMode } from '../settings/SetDarkMode';
import { SettingsPage } from '../settings/SettingsPage';
import { WeekRotationPage } from '../settings/WeekRotationPage';
import { Strings } from '../text/Strings';
import { ManageSubjectsPage } from '../timetable/ManageSubjectsPage';
import { getNavigationOptions } from './getNavigationOptions';
import type { MainStackParamList, RootStackParamList } from './routes';
import { TabContainer } from './TabContainer';

const Main = createStackNavigator<MainStackParamList>();
const Root = createStackNavigator<RootStackParamList>();

const S = Strings.Settings;

/** Header titles of the full screens, by route. */
export const MAIN_TITLES: Record<Exclude<keyof MainStackParamList, 'Home'>, string> = {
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

type StackRoute = keyof typeof MAIN_TITLES;
// Each screen reads its own route props; the navigator hands every screen the same pair.
const screen = <P extends object>(component: ComponentType<P>) =>
  component as unknown as ComponentType<object>;
const SCREENS: Record<StackRoute, ComponentType<object>> = {
  Settings: screen(SettingsPage),
  ManageSubjects: screen(ManageSubjectsPage),
  SelectCountry: screen(SelectCountryPage),
  SelectFirstDay: screen(SelectFirstDay),
  SelectWorkingDays: screen(SelectWorkingDays),
  ManageClassTimes: screen(ManageClassTimes),
  SelectNumberOfClasses: screen(SelectNumberOfClasses),
  WeekRotation: screen(WeekRotationPage),
  SelectTheme: screen(SelectTheme),
  SetDarkMode: screen(SetDarkMode),
  ManageNotifications: screen(ManageNotifications),
  SelectRingtone: screen(SelectRingtone),
  SelectNotificationInterval: screen(SelectNotificationInterval),
  AboutApp: screen(AboutPage),
  Help: screen(HelpPage),
  NewsDetail: screen(NewsDetailPage),
};

export function MainStack() {
  const t = (route: keyof typeof MAIN_TITLES) => ({ title: MAIN_TITLES[route] });
  return (
    <Main.Navigator initialRouteName="Home" screenOptions={getNavigationOptions()}>
      <Main.Screen name="Home" component={TabContainer} options={{ headerShown: false }} />
      {(Object.keys(SCREENS) as StackRoute[]).map((name) => (
        <Main.Screen key={name} name={name} component={SCREENS[name]} options={t(name)} />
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
