// In the browser the app starts over by loading its page again.
export const restartApp: (() => void) | null = () => window.location.reload();
