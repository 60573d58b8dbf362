// The app-wide handler of errors that nothing else handled. It is installed before any other
// app module is loaded, so the modules it needs are loaded only when an error comes.
import { replaceGlobalErrorHandler, type ErrorHandler } from '../platform/errors';
import { logger } from '../platform/logger';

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
    hideSplash: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../platform/splash') as typeof import('../platform/splash')).hideSplash();
    },
    alert: (title, message) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { showAlert } = require('../platform/alert') as typeof import('../platform/alert');
      showAlert(title, message);
    },
  });
  previous = replaceGlobalErrorHandler(handler);
}
