// The slot of the app-wide handler of errors that nothing else handled.
export type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** Installs `handler` in place of the current one and returns the one it replaced. */
export type ReplaceGlobalErrorHandler = (handler: ErrorHandler) => ErrorHandler;
