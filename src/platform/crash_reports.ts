// Crash reports: what went wrong in the app's JavaScript, from three places, the errors nothing
// caught (React Native's global handler: throws in press handlers and timers), the promise
// rejections nothing handled, and the render errors the root's error boundary caught. Each is
// written to the debug console as one line, with where it happened, and handed on to the crash
// reporting service when one is set up (./crash_service): this is the one hand-off.
import { debugPrint, failureText } from './log';
import { listenForUncaughtErrors } from './uncaught_errors';

export type CrashSource = 'uncaught' | 'render' | 'rejection';

export interface CrashDetails {
  fatal?: boolean;
  componentStack?: string;
}

/** Where reports go besides the debug console: the crash reporting service, once it started. */
export type CrashReceiver = (error: unknown, source: CrashSource, details: CrashDetails) => void;

let receiver: CrashReceiver | undefined;

/** Hands every later report to `next` as well (undefined: to the debug console alone). */
export function setCrashReceiver(next: CrashReceiver | undefined): void {
  receiver = next;
}

/** Reports one error; never throws. */
export function reportCrash(error: unknown, source: CrashSource, details: CrashDetails = {}): void {
  const fatal = details.fatal === true ? ', fatal' : '';
  const where = details.componentStack?.trim().split('\n')[0]?.trim();
  debugPrint(`Crash report (${source}${fatal}): ${failureText(error)}${where ? ` ${where}` : ''}`);
  try {
    receiver?.(error, source, details);
  } catch (failure) {
    debugPrint('Crash report not handed on: ' + failureText(failure));
  }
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

type PageListener = (
  type: string,
  listener: (event: { error?: unknown; reason?: unknown }) => void,
) => void;

/** The page's addEventListener in the browser build; undefined elsewhere (phones, Node). */
function pageListener(): PageListener | undefined {
  const add = Reflect.get(globalThis, 'addEventListener') as PageListener | undefined;
  if (typeof add !== 'function' || Reflect.get(globalThis, 'document') === undefined)
    return undefined;
  return add.bind(globalThis);
}

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

let tracking = false;

/**
 * Reports every promise rejection that nothing handled. React Native tracks them only in
 * development builds (as warnings); a release build's Hermes is told to track them here. In the
 * browser the page's "unhandledrejection" event tells them. Once per run.
 */
export function reportUnhandledRejections({
  development = __DEV__,
}: { development?: boolean } = {}): void {
  if (tracking) return;
  const hermes = Reflect.get(globalThis, 'HermesInternal') as RejectionTracker | undefined;
  if (hermes?.enablePromiseRejectionTracker !== undefined) {
    // A development build keeps React Native's own tracker, which shows them on screen.
    if (development) return;
    tracking = true;
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => reportCrash(rejection, 'rejection'),
      onHandled: () => undefined,
    });
    return;
  }
  const listen = pageListener();
  if (listen === undefined) return;
  tracking = true;
  listen('unhandledrejection', (event) => reportCrash(event.reason, 'rejection'));
}
