// The "today" widget on Android (react-native-android-widget). The timeline is kept in the app's
// own storage; the system wakes the app's headless task to draw it when the widget is added or
// resized and at its update period, the app asks for a drawing each time it writes a new
// timeline, and the app's own module draws it again at each moment an entry begins (every
// period boundary, every midnight), with one alarm at a time. Each drawing shows the entry in
// force at that moment.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';

import { setWidgetUpdates } from '../../modules/exact-alarm';

import {
  type DrawHomeWidget,
  HOME_WIDGET_KEY,
  HOME_WIDGET_NAME,
  type HomeWidgetEntry,
  type HomeWidgetPort,
  type HomeWidgetSize,
} from './homeWidgetTypes';

/** Android's widget cells: a widget under this width (dp) is the small one. */
const MEDIUM_MIN_WIDTH = 250;

const sizeOf = (info: { width: number }): HomeWidgetSize =>
  info.width >= MEDIUM_MIN_WIDTH ? 'medium' : 'small';

async function keptEntries(): Promise<readonly HomeWidgetEntry[] | null> {
  const text = await AsyncStorage.getItem(HOME_WIDGET_KEY);
  if (!text) return null;
  try {
    const entries: unknown = JSON.parse(text);
    return Array.isArray(entries) ? (entries as HomeWidgetEntry[]) : null;
  } catch {
    return null;
  }
}

let drawing: DrawHomeWidget | null = null;

export const homeWidget: HomeWidgetPort = {
  async publish(entries, redrawAt) {
    await AsyncStorage.setItem(HOME_WIDGET_KEY, JSON.stringify(entries));
    if (Platform.OS !== 'android') return;
    await setWidgetUpdates(redrawAt);
    const draw = drawing;
    if (!draw) return;
    await requestWidgetUpdate({
      widgetName: HOME_WIDGET_NAME,
      renderWidget: (info) => draw(entries, sizeOf(info), Date.now()),
    });
  },
  registerDrawing(draw) {
    if (Platform.OS !== 'android') return;
    drawing = draw;
    registerWidgetTaskHandler(async ({ widgetInfo, widgetAction, renderWidget }) => {
      if (widgetAction === 'WIDGET_DELETED' || widgetInfo.widgetName !== HOME_WIDGET_NAME) return;
      renderWidget(draw(await keptEntries(), sizeOf(widgetInfo), Date.now()));
    });
  },
};
