// Android draws the widget through the app's headless task, which needs its drawing registered
// when the app's code is loaded, with or without a screen.
import { homeWidget } from '../platform/homeWidget';
import { drawTodayWidget } from './drawTodayWidget';

export function registerTodayWidget(): void {
  homeWidget.registerDrawing(drawTodayWidget);
}
