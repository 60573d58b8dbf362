// In the browser, unhandled errors arrive as `error` and `unhandledrejection` events. The
// browser's own reporting (the console) is the handler in place before ours, so events are
// left to run on rather than cancelled.
export type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

export function replaceGlobalErrorHandler(handler: ErrorHandler): ErrorHandler {
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
  }
  return () => undefined;
}
