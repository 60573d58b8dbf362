// The screen behind the main stack's "Home": four tabs, each a stack holding its root screen.
import {
  type BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useLayoutEffect, useRef, useState } from 'react';

import { useScreenDimensions } from '../components/useScreenDimensions';
import { CalendarPage } from '../content/CalendarPage';
import { MessagesPage } from '../content/MessagesPage';
import { HomeworkButton } from '../homework/HomeworkButton';
import { SettingsPage } from '../settings/SettingsPage';
import { Strings } from '../text/Strings';
import { GridLockToggle } from '../timetable/GridLockToggle';
import { TimeTablePage } from '../timetable/TimeTablePage';
import { atRestUnlessCovered, getNavigationOptions } from './getNavigationOptions';
import { HeaderBar } from './HeaderBar';
import { useLandscapeTabs } from '../components/landscapeTabs';
import { NavLogo } from './NavLogo';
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
 * Root screen and its header; Home and Calendar draw their own header titles (Home's title
 * names the browser tab only, under the logo it shows). A tab's screen code is set up when the
 * tab is first drawn (the bundler runs a module where its import is first used, here inside
 * `getComponent`), so a start on Home sets up none of the other tabs.
 */
const TAB_ROOTS: Record<
  TabName,
  { getComponent: () => ComponentType<object>; options: StackNavigationOptions }
> = {
  Home: {
    getComponent: () => TimeTablePage,
    options: {
      title: Strings.Page.Home,
      // Drawn by the app (see HeaderBar): the library's header would draw Home twice at start.
      header: () => (
        <HeaderBar title={<NavLogo />} start={<HomeworkButton />} end={<GridLockToggle />} />
      ),
    },
  },
  Calendar: { getComponent: () => CalendarPage, options: { title: '' } },
  Messages: { getComponent: () => MessagesPage, options: { title: Strings.Page.Messages } },
  Settings: { getComponent: () => SettingsPage, options: { title: Strings.Page.Settings } },
};

/** Hides the bar for Home in landscape, unless Home's button asked for it; every other tab keeps it. */
function useTabBarVisibility(tab: TabName) {
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList>>();
  const { isLandscape } = useScreenDimensions();
  const asked = useLandscapeTabs((s) => s.shown);
  const hidden = tab === 'Home' && isLandscape && !asked;
  // The bar starts shown: only a change is set, so that a start in portrait draws in one pass.
  const applied = useRef(false);
  useLayoutEffect(() => {
    if (applied.current === hidden) return;
    applied.current = hidden;
    navigation.setOptions({ tabBarStyle: hidden ? { display: 'none' } : undefined });
  }, [navigation, hidden]);
}

/** A tab's root never comes in or gets covered inside its own stack. */
const ROOT_CARD: StackNavigationOptions = { cardStyleInterpolator: atRestUnlessCovered };

function makeTabStack(tab: TabName) {
  const root = `${tab}.Root` as keyof TabStackParamList;
  const { getComponent } = TAB_ROOTS[tab];
  const options = { ...TAB_ROOTS[tab].options, ...ROOT_CARD };
  function TabStack() {
    const [screenOptions] = useState(getNavigationOptions);
    useTabBarVisibility(tab);
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name={root} getComponent={getComponent} options={options} />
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
