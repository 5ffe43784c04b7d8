// Loads the crash reporting SDK's module on first use: the phone bundles hold it, but evaluate it
// only here, so a build without crash reports never runs it. The browser build loads it as a
// chunk of its own (./sentry_loader.web.ts).
type SentryReports = typeof import('./sentry_reports');

export function loadSentryReports(): Promise<SentryReports> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./sentry_reports') as SentryReports);
}
