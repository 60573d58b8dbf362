// The exact-alarm row over the app's own native check and the intent launcher, both replaced at
// their imports: neither can run here.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking, Platform } from 'react-native';

import { exactAlarms } from '../platform/exactAlarms';
import { Strings } from '../text/Strings';
import { watchExactAlarms } from './exactAlarmWatch';
import { ManageNotifications } from './ManageNotifications';

let mockExact = false;
jest.mock('../../modules/exact-alarm', () => ({ canScheduleExactAlarms: () => mockExact }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
// The built app carries its package name in the embedded config.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'app.dozori.timetable' } } },
}));

let mockRefused = false;
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(async () =>
    mockRefused
      ? { status: 'denied', granted: false, canAskAgain: false, ios: { allowsAlert: false } }
      : { status: 'granted', granted: true, canAskAgain: true, ios: { allowsAlert: true } },
  ),
}));

const Stack = createStackNavigator();
const show = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ManageNotifications" component={ManageNotifications} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/** Sends the app to the background and back, as a trip to the system settings does. */
function comeBack(listeners: ((state: string) => void)[]) {
  act(() => {
    for (const l of listeners) l('background');
    for (const l of listeners) l('active');
  });
}

let listeners: ((state: string) => void)[];
beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
  });
  mockExact = false;
  mockRefused = false;
});
afterEach(() => jest.restoreAllMocks());

describe('on Android without the exact-alarm right', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('says reminders may come late, opens the system page, and goes once the right is back', async () => {
    show();
    const row = await screen.findByTestId('exact-alarms-row');
    expect(screen.getByText(Strings.Notifications.ExactAlarmsOff)).toBeTruthy();
    fireEvent.press(row);
    const launcher = jest.requireMock('expo-intent-launcher') as { startActivityAsync: jest.Mock };
    expect(launcher.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
      { data: 'package:app.dozori.timetable' },
    );

    comeBack(listeners);
    expect(screen.queryByTestId('exact-alarms-row')).not.toBeNull();
    mockExact = true;
    comeBack(listeners);
    expect(screen.queryByTestId('exact-alarms-row')).toBeNull();
  });

  it('rebuilds the reminders once when the app comes back holding the right it lacked', () => {
    const rebuild = jest.fn();
    const stop = watchExactAlarms(exactAlarms, rebuild);
    comeBack(listeners);
    expect(rebuild).not.toHaveBeenCalled();
    mockExact = true;
    comeBack(listeners);
    comeBack(listeners);
    expect(rebuild).toHaveBeenCalledTimes(1);
    stop();
  });
});

it('shows no such row on iOS, which has no exact-alarm right', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  show();
  await screen.findByText(Strings.Notifications.EnableNotifications);
  expect(screen.queryByTestId('exact-alarms-row')).toBeNull();
});

it('says when the device refuses notifications, opens its settings, and goes once allowed', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  mockRefused = true;
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  show();
  const row = await screen.findByTestId('notifications-off-row');
  expect(screen.getByText(Strings.Notifications.DeviceOff)).toBeTruthy();
  fireEvent.press(row);
  expect(openSettings).toHaveBeenCalledTimes(1);
  mockRefused = false;
  comeBack(listeners);
  // The answer of the new reading arrives a turn later.
  await act(async () => {
    for (let k = 0; k < 5; k += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  expect(screen.queryByTestId('notifications-off-row')).toBeNull();
});

it('says how far the reminders reach and offers the calendar for beyond', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await AsyncStorage.setItem(
    'dozori:reminders-coverage',
    JSON.stringify({
      from: new Date(2027, 0, 3).toISOString(),
      until: new Date(2027, 0, 6, 7, 45).toISOString(),
    }),
  );
  show();
  expect(await screen.findByText('التنبيهات مجدولة حتى الأربعاء 6/1')).toBeTruthy();
  expect(screen.getByRole('button', { name: Strings.Backup.AddToCalendar })).toBeTruthy();
  await AsyncStorage.removeItem('dozori:reminders-coverage');
});
