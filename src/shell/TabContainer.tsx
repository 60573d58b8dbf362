// The screen behind the main stack's "Home": four tabs, each showing its root screen under the
// app's header bar. Every other screen opens on the main stack, above the tabs.
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { type ComponentType, useState } from 'react';

import { CalendarPage } from '../content/CalendarPage';
import { MessagesPage } from '../content/MessagesPage';
import { SettingsPage } from '../settings/SettingsPage';
import { Strings } from '../text/Strings';
import { GridLockToggle } from '../timetable/GridLockToggle';
import { TimeTablePage } from '../timetable/TimeTablePage';
import { getTabHeaderOptions } from './getNavigationOptions';
import { NavLogo } from './NavLogo';
import { getInitialTab } from './initialTab';
import type { TabName, TabParamList } from './routes';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Root screen and its header; Home and Calendar draw their own header titles (Home's title
 * names the browser tab only, under the logo it shows).
 */
const TAB_ROOTS: Record<
  TabName,
  { component: ComponentType<object>; options: BottomTabNavigationOptions }
> = {
  Home: {
    component: TimeTablePage,
    options: {
      title: Strings.Page.Home,
      headerTitle: () => <NavLogo />,
      headerRight: () => <GridLockToggle />,
    },
  },
  Calendar: { component: CalendarPage, options: { title: '' } },
  Messages: { component: MessagesPage, options: { title: Strings.Page.Messages } },
  Settings: { component: SettingsPage, options: { title: Strings.Page.Settings } },
};

const TAB_ORDER: TabName[] = ['Home', 'Calendar', 'Messages', 'Settings'];

export function TabContainer() {
  const [initialTab] = useState(getInitialTab);
  const [screenOptions] = useState(getTabHeaderOptions);
  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={screenOptions}
    >
      {TAB_ORDER.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={TAB_ROOTS[tab].component}
          options={TAB_ROOTS[tab].options}
        />
      ))}
    </Tabs.Navigator>
  );
}
