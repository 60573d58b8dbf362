// The browser has no background push: its messages arrive while the page is open.
export function handleBackgroundPush(): void {}
