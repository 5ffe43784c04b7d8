// Crash reports: what went wrong in the app's JavaScript, from two places, the errors nothing
// caught (React Native's global handler) and the render errors the root's error boundary caught.
// Each is written to the debug console as one line, with where it happened. No crash reporting
// service is wired yet (README.md, "Crash reports"): this is the one place that would hand them
// on to it.
import { debugPrint, failureText } from './log';
import { listenForUncaughtErrors } from './uncaught_errors';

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

let installed = false;

/**
 * Reports every error that nothing caught, where the platform hears of them
 * (./uncaught_errors.ts); on phones the error then goes on to the handler that was there
 * before. Once per run.
 */
export function reportUncaughtErrors(): void {
  if (installed) return;
  installed = true;
  listenForUncaughtErrors((error, fatal) => reportCrash(error, 'uncaught', { fatal }));
}
