// Crash reports: what went wrong in the app's JavaScript, from three places, the errors nothing
// caught (React Native's global handler: throws in press handlers and timers), the promise
// rejections nothing handled, and the render errors the root's error boundary caught. Each is
// written to the debug console as one line, with where it happened, and handed on to the crash
// reporting service when one is set up (./crash_service): this is the one hand-off.
import { debugPrint, failureText } from './log';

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

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let installed = false;

/**
 * Reports every error that nothing caught, then hands it on to the handler that was there
 * before (React Native's, which shows it in development and ends the app when it is fatal).
 * Once per run.
 */
export function reportUncaughtErrors(): void {
  if (installed) return;
  installed = true;
  // In the browser the page's "error" event tells what the global handler never sees: a throw
  // in a timer or an event handler.
  reportPageErrors();
  const errorUtils = Reflect.get(globalThis, 'ErrorUtils') as GlobalErrorUtils | undefined;
  if (errorUtils === undefined) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    reportCrash(error, 'uncaught', { fatal: isFatal === true });
    previous(error, isFatal);
  });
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

/** In the browser, the page's "error" event tells the errors nothing caught. */
function reportPageErrors(): void {
  const listen = pageListener();
  if (listen === undefined) return;
  listen('error', (event) => reportCrash(event.error, 'uncaught'));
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
