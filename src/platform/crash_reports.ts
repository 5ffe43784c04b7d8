// Crash reports: what went wrong in the app's JavaScript, from two places, the errors nothing
// caught (React Native's global handler) and the render errors the root's error boundary caught.
// Each is written to the debug console as one line, with where it happened. No crash reporting
// service is wired yet (README.md, "Crash reports"): this is the one place that would hand them
// on to it.
import { debugPrint, failureText } from './log';

export type CrashSource = 'uncaught' | 'render';

/** Reports one error; never throws. */
export function reportCrash(
  error: unknown,
  source: CrashSource,
  details: { fatal?: boolean; componentStack?: string } = {},
): void {
  const fatal = details.fatal === true ? ', fatal' : '';
  const where = details.componentStack?.trim().split('\n')[0]?.trim();
  debugPrint(`Crash report (${source}${fatal}): ${failureText(error)}${where ? ` ${where}` : ''}`);
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let installed = false;

/**
 * Reports every error that nothing caught, then hands it on to the handler that was there
 * before (React Native's, which shows it in development and ends the app when it is fatal).
 * Once per run; does nothing where there is no global handler (the browser).
 */
export function reportUncaughtErrors(): void {
  const errorUtils = Reflect.get(globalThis, 'ErrorUtils') as GlobalErrorUtils | undefined;
  if (installed || errorUtils === undefined) return;
  installed = true;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    reportCrash(error, 'uncaught', { fatal: isFatal === true });
    previous(error, isFatal);
  });
}
