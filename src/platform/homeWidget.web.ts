// The browser has no home screen: the last timeline is kept in localStorage, where a test (or a
// curious developer) can read what the widget would show.
import { HOME_WIDGET_KEY, type HomeWidgetPort } from './homeWidgetTypes';

export const homeWidget: HomeWidgetPort = {
  async publish(entries) {
    try {
      globalThis.localStorage?.setItem(HOME_WIDGET_KEY, JSON.stringify(entries));
    } catch {
      // Storage full or blocked: the next rebuild writes it again.
    }
  },
  registerDrawing() {},
};
