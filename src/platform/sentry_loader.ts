// Loads the crash reporting SDK's module on first use: the bundle holds it, but evaluates it
// only here, so a build without crash reports never runs it. (The browser build keeps it in its
// main script too: a chunk of its own would load through the web build's chunk loader, which
// misses modules at start.)
type SentryReports = typeof import('./sentry_reports');

export function loadSentryReports(): Promise<SentryReports> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./sentry_reports') as SentryReports);
}
