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
// These screens come in one chunk with the tab container, fetched when the first of them opens.
const LAZY_SCREENS: Record<LazyRoute, ComponentType<object>> = {
  Settings: screenOf(() => import('./screens').then((m) => m.SettingsPage)),
  ManageSubjects: screenOf(() => import('./screens').then((m) => m.ManageSubjectsPage)),
  SelectCountry: screenOf(() => import('./screens').then((m) => m.SelectCountryPage)),
  SelectFirstDay: screenOf(() => import('./screens').then((m) => m.SelectFirstDay)),
  SelectWorkingDays: screenOf(() => import('./screens').then((m) => m.SelectWorkingDays)),
  ManageClassTimes: screenOf(() => import('./screens').then((m) => m.ManageClassTimes)),
  SelectNumberOfClasses: screenOf(() => import('./screens').then((m) => m.SelectNumberOfClasses)),
  WeekRotation: screenOf(() => import('./screens').then((m) => m.WeekRotationPage)),
  SelectTheme: screenOf(() => import('./screens').then((m) => m.SelectTheme)),
  SetDarkMode: screenOf(() => import('./screens').then((m) => m.SetDarkMode)),
  ManageNotifications: screenOf(() => import('./screens').then((m) => m.ManageNotifications)),
  SelectRingtone: screenOf(() => import('./screens').then((m) => m.SelectRingtone)),
  SelectNotificationInterval: screenOf(() =>
    import('./screens').then((m) => m.SelectNotificationInterval),
  ),
  AboutApp: screenOf(() => import('./screens').then((m) => m.AboutPage)),
  Help: screenOf(() => import('./screens').then((m) => m.HelpPage)),
  NewsDetail: screenOf(() => import('./screens').then((m) => m.NewsDetailPage)),
};

/** The tab container, fetched before the stack is drawn when it is the first screen. */
const Tabs = lazyScreen(() => import('./screens').then((m) => m.TabContainer));

/** Fetches the code of the screen the stack opens on, so that it draws in its first frame. */
export function loadFirstScreen(onboarded: boolean): Promise<void> {
  return onboarded ? Tabs.preload() : Promise.resolve();
}

/** Whether that code is already in: onboarding's always is, in the main scripts. */
export function firstScreenAtHand(onboarded: boolean): boolean {
  return !onboarded || Tabs.isLoaded();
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
