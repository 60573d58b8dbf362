// WidgetKit draws the widget in its own extension, from the timeline the app hands it.
export function registerTodayWidget(): void {}
