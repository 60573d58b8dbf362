// The Android widget's port at the edge of its native parts: the widget library and the app's own
// module, which draws the widget again at each moment the timeline hands it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { requestWidgetUpdate } from 'react-native-android-widget';

import { setWidgetUpdates } from '../../modules/exact-alarm';
import { HOME_WIDGET_KEY, type HomeWidgetEntry, type HomeWidgetPort } from './homeWidgetTypes';

jest.mock('react-native-android-widget', () => ({
  requestWidgetUpdate: jest.fn(async () => undefined),
  registerWidgetTaskHandler: jest.fn(),
}));
jest.mock('../../modules/exact-alarm', () => ({
  setWidgetUpdates: jest.fn(async () => undefined),
}));

// The Android port by its own file (the test runner would take the iOS one).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { homeWidget } = require('./homeWidget.ts') as { homeWidget: HomeWidgetPort };

const content = (headline: string): HomeWidgetEntry['content'] => ({
  headline,
  lines: [],
  rest: [],
  colors: { background: '#FFFFFF', text: '#000000', accent: '#000000' },
  direction: 'rtl',
});
const ENTRIES: HomeWidgetEntry[] = [
  { date: 1000, content: content('now') },
  { date: 2000, content: content('next') },
];

beforeEach(async () => {
  jest.mocked(setWidgetUpdates).mockClear();
  jest.mocked(requestWidgetUpdate).mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it('on Android keeps the timeline, hands the module its redraws and asks for a drawing now', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const draw = jest.fn(() => null as never);
  homeWidget.registerDrawing(draw);
  await homeWidget.publish(ENTRIES, [2000]);
  expect(JSON.parse((await AsyncStorage.getItem(HOME_WIDGET_KEY))!)).toEqual(ENTRIES);
  expect(setWidgetUpdates).toHaveBeenCalledWith([2000]);
  const [[request]] = jest.mocked(requestWidgetUpdate).mock.calls;
  expect(request.widgetName).toBe('Today');
  request.renderWidget({ width: 300, height: 110 } as never);
  expect(draw).toHaveBeenCalledWith(ENTRIES, 'medium', expect.any(Number));
});

it('elsewhere only keeps the timeline', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await homeWidget.publish(ENTRIES, [2000]);
  expect(await AsyncStorage.getItem(HOME_WIDGET_KEY)).not.toBeNull();
  expect(setWidgetUpdates).not.toHaveBeenCalled();
  expect(requestWidgetUpdate).not.toHaveBeenCalled();
});
