// The browser has no home screen to draw on.
export function registerTodayWidget(): void {}
