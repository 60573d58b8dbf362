// The stack of every full screen of the app, above the tab container.
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useState } from 'react';

import { StateStore } from '../data/StateStore';
import { Onboarding } from '../settings/Onboarding';
import { Strings } from '../text/Strings';
import { getNavigationOptions } from './getNavigationOptions';
import { HeaderTitle } from './HeaderTitle';
import type { MainStackParamList, RootStackParamList } from './routes';
import { lazyScreen, screenOf } from './lazyScreen';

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

type LazyRoute = Exclude<keyof typeof MAIN_TITLES, 'Onboarding'>;
// Each of these screens comes in a chunk of its own, fetched when it is first opened.
const LAZY_SCREENS: Record<LazyRoute, ComponentType<object>> = {
  Settings: screenOf(() => import('../settings/SettingsPage').then((m) => m.SettingsPage)),
  ManageSubjects: screenOf(() =>
    import('../timetable/ManageSubjectsPage').then((m) => m.ManageSubjectsPage),
  ),
  SelectCountry: screenOf(() =>
    import('../settings/SelectCountryPage').then((m) => m.SelectCountryPage),
  ),
  SelectFirstDay: screenOf(() =>
    import('../settings/SelectFirstDay').then((m) => m.SelectFirstDay),
  ),
  SelectWorkingDays: screenOf(() =>
    import('../settings/SelectWorkingDays').then((m) => m.SelectWorkingDays),
  ),
  ManageClassTimes: screenOf(() =>
    import('../settings/ManageClassTimes').then((m) => m.ManageClassTimes),
  ),
  SelectNumberOfClasses: screenOf(() =>
    import('../settings/SelectNumberOfClasses').then((m) => m.SelectNumberOfClasses),
  ),
  WeekRotation: screenOf(() =>
    import('../settings/WeekRotationPage').then((m) => m.WeekRotationPage),
  ),
  SelectTheme: screenOf(() => import('../settings/SelectTheme').then((m) => m.SelectTheme)),
  SetDarkMode: screenOf(() => import('../settings/SetDarkMode').then((m) => m.SetDarkMode)),
  ManageNotifications: screenOf(() =>
    import('../reminders/ManageNotifications').then((m) => m.ManageNotifications),
  ),
  SelectRingtone: screenOf(() =>
    import('../reminders/SelectRingtone').then((m) => m.SelectRingtone),
  ),
  SelectNotificationInterval: screenOf(() =>
    import('../reminders/SelectNotificationInterval').then((m) => m.SelectNotificationInterval),
  ),
  AboutApp: screenOf(() => import('../content/AboutPage').then((m) => m.AboutPage)),
  Help: screenOf(() => import('../content/HelpPage').then((m) => m.HelpPage)),
  NewsDetail: screenOf(() => import('../content/NewsDetailPage').then((m) => m.NewsDetailPage)),
};

/** The tab container, fetched before the stack is drawn when it is the first screen. */
const Tabs = lazyScreen(() => import('./TabContainer').then((m) => m.TabContainer));

/** Fetches the code of the screen the stack opens on, so that it draws in its first frame. */
export function loadFirstScreen(onboarded: boolean): Promise<void> {
  return onboarded ? Tabs.preload() : Promise.resolve();
}

export function MainStack() {
  // The first screen is chosen once, when the stack is first shown; onboarding or a reset
  // later does not move the user.
  const [initialRoute] = useState<keyof MainStackParamList>(() =>
    StateStore.getState().onboarded ? 'Home' : 'Onboarding',
  );
  const t = (route: keyof typeof MAIN_TITLES) => ({ title: MAIN_TITLES[route] });
  return (
    <Main.Navigator initialRouteName={initialRoute} screenOptions={getNavigationOptions()}>
      <Main.Screen name="Home" component={Tabs.Screen} options={{ headerShown: false }} />
      <Main.Screen
        name="Onboarding"
        component={Onboarding}
        options={{
          title: MAIN_TITLES.Onboarding,
          headerLeft: () => null,
          headerTitle: () => <HeaderTitle titleOnly>{MAIN_TITLES.Onboarding}</HeaderTitle>,
        }}
      />
      {(Object.keys(LAZY_SCREENS) as LazyRoute[]).map((name) => (
        <Main.Screen key={name} name={name} component={LAZY_SCREENS[name]} options={t(name)} />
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
