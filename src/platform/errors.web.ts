// In the browser, unhandled errors arrive as `error` and `unhandledrejection` events. The
// browser's own reporting (the console) is the handler in place before ours, so events are
// left to run on rather than cancelled.
import type { ReplaceGlobalErrorHandler } from './errorsTypes';

export const replaceGlobalErrorHandler: ReplaceGlobalErrorHandler = (handler) => {
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
  }
  return () => undefined;
};
