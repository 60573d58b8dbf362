// The stack of every full screen of the app, above the tab container.
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { AboutPage } from '../content/AboutPage';
import { HelpPage } from '../content/HelpPage';
import { NewsDetailPage } from '../content/NewsDetailPage';
import { StateStore } from '../data/StateStore';
import { ManageNotifications } from '../reminders/ManageNotifications';
import { SelectNotificationInterval } from '../reminders/SelectNotificationInterval';
import { SelectRingtone } from '../reminders/SelectRingtone';
import { ManageClassTimes } from '../settings/ManageClassTimes';
import { Onboarding } from '../settings/Onboarding';
import { SelectCountryPage } from '../settings/SelectCountryPage';
import { SelectFirstDay } from '../settings/SelectFirstDay';
import { SelectNumberOfClasses } from '../settings/SelectNumberOfClasses';
import { SelectTheme } from '../settings/SelectTheme';
import { SelectWorkingDays } from '../settings/SelectWorkingDays';
import { SetDarkMode } from '../settings/SetDarkMode';
import { SettingsPage } from '../settings/SettingsPage';
import { Strings } from '../text/Strings';
import { ManageSubjectsPage } from '../timetable/ManageSubjectsPage';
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
  SelectTheme: S.Themes,
  SetDarkMode: S.DarkMode,
  ManageNotifications: S.Notifications,
  SelectRingtone: S.Notifications,
  SelectNotificationInterval: S.Notifications,
  AboutApp: Strings.About.Title,
  Help: S.Help,
  NewsDetail: Strings.Page.News,
};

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
      <Main.Screen name="Settings" component={SettingsPage} options={t('Settings')} />
      <Main.Screen
        name="ManageSubjects"
        component={ManageSubjectsPage}
        options={t('ManageSubjects')}
      />
      <Main.Screen
        name="SelectCountry"
        component={SelectCountryPage}
        options={t('SelectCountry')}
      />
      <Main.Screen name="SelectFirstDay" component={SelectFirstDay} options={t('SelectFirstDay')} />
      <Main.Screen
        name="SelectWorkingDays"
        component={SelectWorkingDays}
        options={t('SelectWorkingDays')}
      />
      <Main.Screen
        name="ManageClassTimes"
        component={ManageClassTimes}
        options={t('ManageClassTimes')}
      />
      <Main.Screen
        name="SelectNumberOfClasses"
        component={SelectNumberOfClasses}
        options={t('SelectNumberOfClasses')}
      />
      <Main.Screen name="SelectTheme" component={SelectTheme} options={t('SelectTheme')} />
      <Main.Screen name="SetDarkMode" component={SetDarkMode} options={t('SetDarkMode')} />
      <Main.Screen
        name="ManageNotifications"
        component={ManageNotifications}
        options={t('ManageNotifications')}
      />
      <Main.Screen name="SelectRingtone" component={SelectRingtone} options={t('SelectRingtone')} />
      <Main.Screen
        name="SelectNotificationInterval"
        component={SelectNotificationInterval}
        options={t('SelectNotificationInterval')}
      />
      <Main.Screen name="AboutApp" component={AboutPage} options={t('AboutApp')} />
      <Main.Screen name="Help" component={HelpPage} options={t('Help')} />
      <Main.Screen name="NewsDetail" component={NewsDetailPage} options={t('NewsDetail')} />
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
