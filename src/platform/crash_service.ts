// The crash reporting service: on only when the build names a DSN
// (EXPO_PUBLIC_CRASH_REPORTS_DSN), and never in tests unless a test starts it itself. Its SDK
// (./sentry_reports) is evaluated only then (./sentry_loader), so that a build without crash
// reports never runs it. Reports made while it loads
// wait for it; what a report holds is told in ./sentry_reports and README.md, "Crash reports".
import { setCrashReceiver, type CrashDetails, type CrashSource } from './crash_reports';
import { debugPrint, failureText } from './log';
import { loadSentryReports } from './sentry_loader';

export interface CrashServiceSettings {
  /** The project's DSN; without one the service stays off. */
  dsn: string | undefined;
  /** The build kind: development or release. */
  environment: string;
}

type Report = [error: unknown, source: CrashSource, details: CrashDetails];

/** At most this many reports wait for the SDK; a run that fails more has told enough. */
const MAX_WAITING = 20;

let started = false;
let loading: Promise<typeof import('./sentry_reports') | undefined> | undefined;

/**
 * Starts the service when `settings` name a DSN, and from then on hands it every crash report.
 * Once per run; never throws (a failure is one log line, and reports stay in the log).
 */
export function startCrashService(settings: CrashServiceSettings): boolean {
  const dsn = settings.dsn?.trim();
  if (started || !dsn) return started;
  started = true;
  const waiting: Report[] = [];
  setCrashReceiver((...report) => {
    if (waiting.length < MAX_WAITING) waiting.push(report);
  });
  loading = loadSentryReports().then(
    (sdk) => {
      try {
        sdk.startSentry({ dsn, environment: settings.environment });
      } catch (failure) {
        debugPrint('Crash reports stay in the log: ' + failureText(failure));
        setCrashReceiver(undefined);
        return undefined;
      }
      setCrashReceiver(sdk.sendToSentry);
      for (const report of waiting.splice(0)) sdk.sendToSentry(...report);
      return sdk;
    },
    (failure: unknown) => {
      debugPrint('Crash reports stay in the log: ' + failureText(failure));
      setCrashReceiver(undefined);
      return undefined;
    },
  );
  return true;
}

/** Waits until the reports handed on so far have gone out. */
export async function flushCrashReports(): Promise<boolean> {
  const sdk = await loading;
  return sdk === undefined ? true : sdk.flushSentry();
}
