// The slot of the app-wide handler of unhandled errors (React Native's ErrorUtils).
export type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

type ErrorUtilsShape = {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
};

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

/** Installs `handler` in place of the current one and returns the one it replaced. */
export function replaceGlobalErrorHandler(handler: ErrorHandler): ErrorHandler {
  const previous: ErrorHandler = errorUtils?.getGlobalHandler() ?? (() => undefined);
  errorUtils?.setGlobalHandler(handler);
  return previous;
}
