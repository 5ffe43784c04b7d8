// Loads the crash reporting SDK's module on first use. In the browser build it is a chunk of its
// own, fetched only when the build names a DSN, so that the main script stays small for every
// start. It is asked for once the page has loaded: the chunk loader is not ready while the
// main script is still being run.
type SentryReports = typeof import('./sentry_reports');

function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

export function loadSentryReports(): Promise<SentryReports> {
  return pageLoaded().then(() => import('./sentry_reports'));
}
