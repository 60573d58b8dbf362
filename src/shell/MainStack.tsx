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

type StackRoute = Exclude<keyof MainStackParamList, 'Home'>;
// Each screen reads its own route props; the navigator hands every screen the same pair.
const screen = <P extends object>(component: ComponentType<P>) =>
  component as unknown as ComponentType<object>;

/** The full screens above the tab container, with their header titles, by route. */
const SCREENS: Record<StackRoute, { component: ComponentType<object>; title: string }> = {
  Settings: { component: screen(SettingsPage), title: S.Title },
  ManageSubjects: { component: screen(ManageSubjectsPage), title: S.ManageSubjects },
  SelectCountry: { component: screen(SelectCountryPage), title: S.Country },
  SelectFirstDay: { component: screen(SelectFirstDay), title: S.FirstDay },
  SelectWorkingDays: { component: screen(SelectWorkingDays), title: S.WorkingDays },
  ManageClassTimes: { component: screen(ManageClassTimes), title: S.ClassTimes },
  SelectNumberOfClasses: { component: screen(SelectNumberOfClasses), title: S.NumberOfClasses },
  WeekRotation: { component: screen(WeekRotationPage), title: Strings.WeekRotation.Title },
  SelectTheme: { component: screen(SelectTheme), title: S.Themes },
  SetDarkMode: { component: screen(SetDarkMode), title: S.DarkMode },
  ManageNotifications: { component: screen(ManageNotifications), title: S.Notifications },
  SelectRingtone: { component: screen(SelectRingtone), title: S.Notifications },
  SelectNotificationInterval: {
    component: screen(SelectNotificationInterval),
    title: S.Notifications,
  },
  AboutApp: { component: screen(AboutPage), title: Strings.About.Title },
  Help: { component: screen(HelpPage), title: S.Help },
  NewsDetail: { component: screen(NewsDetailPage), title: Strings.Page.News },
};

export function MainStack() {
  return (
    <Main.Navigator initialRouteName="Home" screenOptions={getNavigationOptions()}>
      <Main.Screen name="Home" component={TabContainer} options={{ headerShown: false }} />
      {(Object.keys(SCREENS) as StackRoute[]).map((name) => (
        <Main.Screen
          key={name}
          name={name}
          component={SCREENS[name].component}
          options={{ title: SCREENS[name].title }}
        />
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
