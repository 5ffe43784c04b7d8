// The crash reporting service's SDK (Sentry, through @sentry/react-native, on phones and in the
// browser alike), loaded by ./crash_service only when the build names a DSN. It receives the
// reports of ./crash_reports, the one hand-off, and nothing else: the SDK's own error handlers,
// breadcrumbs, sessions, tracing and
// device context are off, and `beforeSend` keeps only what the app means to send (README.md,
// "Crash reports"): the error and its stack, where it came from, the app's release and build
// variant, and the system's name and version. No user, no IP address, no device name, no log
// lines (they hold the push token), no request data.
import * as Sentry from '@sentry/react-native';

import type { CrashDetails, CrashSource } from './crash_reports';

type Options = Sentry.ReactNativeOptions;
type SentEvent = Parameters<NonNullable<Options['beforeSend']>>[0];
type Integration =
  Exclude<Options['integrations'], undefined | unknown[]> extends (defaults: infer T) => unknown
    ? T extends (infer I)[]
      ? I
      : never
    : never;

/**
 * The SDK's default integrations that stay: they shape an event (stack frames, linked causes,
 * duplicates, the release) and add nothing about the user or the device.
 */
const KEPT_INTEGRATIONS = new Set([
  'InboundFilters',
  'EventFilters',
  'FunctionToString',
  'LinkedErrors',
  'NativeLinkedErrors',
  'BrowserLinkedErrors',
  'Dedupe',
  'RewriteFrames',
  'Release',
  'EventOrigin',
  'SdkInfo',
]);

/** The contexts kept, each with only these keys. */
const KEPT_CONTEXTS: Record<string, readonly string[]> = {
  os: ['name', 'version'],
  app: ['app_version', 'app_build'],
  crash: ['source', 'fatal', 'component'],
};

/** The event as sent: only what the app means to send; everything else is dropped. */
export function strippedEvent(event: SentEvent): SentEvent {
  const contexts: Record<string, Record<string, unknown>> = {};
  for (const [name, keys] of Object.entries(KEPT_CONTEXTS)) {
    const context = event.contexts?.[name];
    if (context === undefined) continue;
    const kept: Record<string, unknown> = {};
    for (const key of keys) if (context[key] !== undefined) kept[key] = context[key];
    contexts[name] = kept;
  }
  return {
    type: event.type,
    event_id: event.event_id,
    timestamp: event.timestamp,
    platform: event.platform,
    level: event.level,
    exception: event.exception,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    sdk: event.sdk === undefined ? undefined : { name: event.sdk.name, version: event.sdk.version },
    tags: { source: String(event.tags?.source ?? 'unknown') },
    contexts,
  };
}

export interface SentrySettings {
  dsn: string;
  /** The build kind: development or release. */
  environment: string;
}

/** Starts the SDK; throws when it cannot start. */
export function startSentry(settings: SentrySettings): void {
  Sentry.init({
    dsn: settings.dsn,
    environment: settings.environment,
    // The JavaScript SDK alone: the native SDKs would add what beforeSend does not see.
    enableNative: false,
    autoInitializeNativeSdk: false,
    sendDefaultPii: false,
    enableAutoSessionTracking: false,
    attachStacktrace: true,
    maxBreadcrumbs: 0,
    tracesSampleRate: 0,
    integrations: (defaults: Integration[]) =>
      defaults.filter((integration) => KEPT_INTEGRATIONS.has(integration.name)),
    beforeSend: (event) => strippedEvent(event),
    beforeBreadcrumb: () => null,
  });
}

/** Sends one report. */
export function sendToSentry(error: unknown, source: CrashSource, details: CrashDetails): void {
  const component = details.componentStack?.trim().split('\n')[0]?.trim();
  Sentry.withScope((scope) => {
    scope.setTag('source', source);
    scope.setContext('crash', {
      source,
      fatal: details.fatal === true,
      ...(component ? { component } : {}),
    });
    Sentry.captureException(error);
  });
}

/** Waits until the reports sent so far have gone out. */
export function flushSentry(): Promise<boolean> {
  return Sentry.flush();
}
