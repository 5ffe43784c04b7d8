// Where the errors that nothing caught arrive on phones: React Native's global handler, which
// the runtime calls for every error thrown out of the app's JavaScript (a callback, a timer, a
// module that failed to start). The browser build takes ./uncaught_errors.web.ts.

/** Hears one error that nothing caught; `fatal` when the platform ends the app for it. */
export type UncaughtErrorListener = (error: unknown, fatal: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Calls `listener` for every error that nothing caught, then hands the error on to the handler
 * that was there before (React Native's, which shows it in development and ends the app when
 * it is fatal). Does nothing where there is no global handler.
 */
export function listenForUncaughtErrors(listener: UncaughtErrorListener): void {
  const errorUtils = Reflect.get(globalThis, 'ErrorUtils') as GlobalErrorUtils | undefined;
  if (errorUtils === undefined) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    listener(error, isFatal === true);
    previous(error, isFatal);
  });
}
