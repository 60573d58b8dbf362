// The stack of every full screen of the app, above the tab container.
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { AboutPage } from '../content/AboutPage';
import { HelpPage } from '../content/HelpPage';
import { NewsDetailPage } from '../content/NewsDetailPage';
import { HomeworkPage } from '../homework/HomeworkPage';
import { ManageNotifications } from '../reminders/ManageNotifications';
import { SelectNotificationInterval } from '../reminders/SelectNotificationInterval';
import { SelectRingtone } from '../reminders/SelectRingtone';
import { ManageClassTimes } from '../settings/ManageClassTimes';
import { SelectCountryPage } from '../settings/SelectCountryPage';
import { SelectFirstDay } from '../settings/SelectFirstDay';
import { SelectNumberOfClasses } from '../settings/SelectNumberOfClasses';
import { SelectTheme } from '../settings/SelectTheme';
import { SelectWorkingDays } from '../settings/SelectWorkingDays';
import { DaysOffPage } from '../settings/DaysOffPage';
import { SetDarkMode } from '../settings/SetDarkMode';
import { SettingsPage } from '../settings/SettingsPage';
import { WeekRotationPage } from '../settings/WeekRotationPage';
import { Strings } from '../text/Strings';
import { ManageSubjectsPage } from '../timetable/ManageSubjectsPage';
import { UpcomingChangesPage } from '../timetable/UpcomingChangesPage';
import { atRestUnlessCovered, getNavigationOptions } from './getNavigationOptions';
import type { MainStackParamList, RootStackParamList } from './routes';
import { TabContainer } from './TabContainer';

const Main = createStackNavigator<MainStackParamList>();
const Root = createStackNavigator<RootStackParamList>();

const S = Strings.Settings;

type StackRoute = Exclude<keyof MainStackParamList, 'Home'>;
// Each screen reads its own route props; the navigator hands every screen the same pair.
const screen = <P extends object>(component: ComponentType<P>) =>
  component as unknown as ComponentType<object>;

/**
 * The full screens above the tab container, with their header titles, by route. Each screen's
 * code is set up when the screen is first opened, not while the start draws Home: the bundler
 * runs a module where its import is first used, here inside `getComponent`.
 */
const SCREENS: Record<StackRoute, { getComponent: () => ComponentType<object>; title: string }> = {
  Settings: { getComponent: () => screen(SettingsPage), title: S.Title },
  ManageSubjects: { getComponent: () => screen(ManageSubjectsPage), title: S.ManageSubjects },
  SelectCountry: { getComponent: () => screen(SelectCountryPage), title: S.Country },
  SelectFirstDay: { getComponent: () => screen(SelectFirstDay), title: S.FirstDay },
  SelectWorkingDays: { getComponent: () => screen(SelectWorkingDays), title: S.WorkingDays },
  ManageClassTimes: { getComponent: () => screen(ManageClassTimes), title: S.ClassTimes },
  SelectNumberOfClasses: {
    getComponent: () => screen(SelectNumberOfClasses),
    title: S.NumberOfClasses,
  },
  WeekRotation: { getComponent: () => screen(WeekRotationPage), title: Strings.WeekRotation.Title },
  SelectTheme: { getComponent: () => screen(SelectTheme), title: S.Themes },
  SetDarkMode: { getComponent: () => screen(SetDarkMode), title: S.DarkMode },
  ManageNotifications: { getComponent: () => screen(ManageNotifications), title: S.Notifications },
  SelectRingtone: { getComponent: () => screen(SelectRingtone), title: S.Notifications },
  SelectNotificationInterval: {
    getComponent: () => screen(SelectNotificationInterval),
    title: S.Notifications,
  },
  AboutApp: { getComponent: () => screen(AboutPage), title: Strings.About.Title },
  Help: { getComponent: () => screen(HelpPage), title: S.Help },
  NewsDetail: { getComponent: () => screen(NewsDetailPage), title: Strings.Page.News },
  Homework: { getComponent: () => screen(HomeworkPage), title: Strings.Homework.Title },
  DaysOff: { getComponent: () => screen(DaysOffPage), title: Strings.DayChanges.DaysOff },
  UpcomingChanges: {
    getComponent: () => screen(UpcomingChangesPage),
    title: Strings.DayChanges.Upcoming,
  },
};

const HOME_OPTIONS = { headerShown: false, cardStyleInterpolator: atRestUnlessCovered };

export function MainStack() {
  return (
    <Main.Navigator initialRouteName="Home" screenOptions={getNavigationOptions()}>
      <Main.Screen name="Home" component={TabContainer} options={HOME_OPTIONS} />
      {(Object.keys(SCREENS) as StackRoute[]).map((name) => (
        <Main.Screen
          key={name}
          name={name}
          getComponent={SCREENS[name].getComponent}
          options={{ title: SCREENS[name].title }}
        />
      ))}
    </Main.Navigator>
  );
}

const ROOT_OPTIONS = {
  headerShown: false,
  presentation: 'modal',
  // Its one screen never moves: an animated style would only draw the app twice at start.
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
} as const;

/** The root: one route in modal presentation, without a header, holding the main stack. */
export function RootStack() {
  return (
    <Root.Navigator screenOptions={ROOT_OPTIONS}>
      <Root.Screen name="Main" component={MainStack} />
    </Root.Navigator>
  );
}
