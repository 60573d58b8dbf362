// The screen behind the main stack's "Home": four tabs, each a stack holding its root screen.
import {
  type BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useLayoutEffect, useState } from 'react';

import { useScreenDimensions } from '../components/useScreenDimensions';
import { CalendarPage } from '../content/CalendarPage';
import { MessagesPage } from '../content/MessagesPage';
import { SettingsPage } from '../settings/SettingsPage';
import { Strings } from '../text/Strings';
import { TimeTablePage } from '../timetable/TimeTablePage';
import { getNavigationOptions } from './getNavigationOptions';
import { getInitialTab } from './initialTab';
import type { TabName, TabParamList } from './routes';
import { TabBar } from './TabBar';

export type TabStackParamList = {
  'Home.Root': undefined;
  'Calendar.Root': undefined;
  'Messages.Root': undefined;
  'Settings.Root': undefined;
};

const Tabs = createBottomTabNavigator<TabParamList>();
const Stack = createStackNavigator<TabStackParamList>();

/**
 * Root screen and its title; Home and Calendar draw their own header titles (Home's title
 * names the browser tab only, under the logo it shows).
 */
const TAB_ROOTS: Record<TabName, { component: ComponentType<object>; title?: string }> = {
  Home: { component: TimeTablePage, title: Strings.Page.Home },
  Calendar: { component: CalendarPage },
  Messages: { component: MessagesPage, title: Strings.Page.Messages },
  Settings: { component: SettingsPage, title: Strings.Page.Settings },
};

/** Hides the bar for Home in landscape; every other tab keeps it. */
function useTabBarVisibility(tab: TabName) {
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList>>();
  const { isLandscape } = useScreenDimensions();
  const hidden = tab === 'Home' && isLandscape;
  useLayoutEffect(() => {
    navigation.setOptions({ tabBarStyle: hidden ? { display: 'none' } : undefined });
  }, [navigation, hidden]);
}

function makeTabStack(tab: TabName) {
  const root = `${tab}.Root` as keyof TabStackParamList;
  const { component, title } = TAB_ROOTS[tab];
  function TabStack() {
    const [screenOptions] = useState(getNavigationOptions);
    useTabBarVisibility(tab);
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name={root}
          component={component}
          options={title ? { title } : { title: '' }}
        />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

const TAB_STACKS: Record<TabName, ComponentType> = {
  Home: makeTabStack('Home'),
  Calendar: makeTabStack('Calendar'),
  Messages: makeTabStack('Messages'),
  Settings: makeTabStack('Settings'),
};

const TAB_ORDER: TabName[] = ['Home', 'Calendar', 'Messages', 'Settings'];

export function TabContainer() {
  const [initialTab] = useState(getInitialTab);
  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {TAB_ORDER.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={TAB_STACKS[tab]}
          options={{ title: Strings.Page[tab] }}
        />
      ))}
    </Tabs.Navigator>
  );
}
