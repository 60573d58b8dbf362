// The app-wide handler of errors that nothing else handled. It is installed before any other
// app module runs; with inline requires the modules it needs run only when an error comes.
import { showAlert } from '../platform/alert';
import { replaceGlobalErrorHandler } from '../platform/errors';
import type { ErrorHandler } from '../platform/errorsTypes';
import { logger } from '../platform/logger';
import { hideSplash } from '../platform/splash';

export const UNKNOWN_ERROR_TITLE = 'Error';
export const UNKNOWN_ERROR_MESSAGE = 'An unknown error has occurred';

export function createGlobalErrorHandler(
  previous: () => ErrorHandler,
  deps: {
    log: (error: unknown) => void;
    hideSplash: () => void;
    alert: (title: string, message: string) => void;
  },
): ErrorHandler {
  return (error, isFatal) => {
    deps.log(error);
    deps.hideSplash();
    previous()(error, isFatal);
    deps.alert(UNKNOWN_ERROR_TITLE, UNKNOWN_ERROR_MESSAGE);
  };
}

export function installGlobalErrorHandler(): void {
  let previous: ErrorHandler = () => undefined;
  const handler = createGlobalErrorHandler(() => previous, {
    log: (error) => logger.error('Unhandled error', error),
    hideSplash: () => hideSplash(),
    alert: (title, message) => showAlert(title, message),
  });
  previous = replaceGlobalErrorHandler(handler);
}
