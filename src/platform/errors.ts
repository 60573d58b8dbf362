// The slot of the app-wide handler of unhandled errors (React Native's ErrorUtils).
import type { ErrorHandler, ReplaceGlobalErrorHandler } from './errorsTypes';

type ErrorUtilsShape = {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
};

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

export const replaceGlobalErrorHandler: ReplaceGlobalErrorHandler = (handler) => {
  const previous: ErrorHandler = errorUtils?.getGlobalHandler() ?? (() => undefined);
  errorUtils?.setGlobalHandler(handler);
  return previous;
};
