// Crash reports reach the crash reporting service (Sentry's SDK, against a stand-in ingest on
// 127.0.0.1) through the one hand-off, holding the error, its stack and where it came from, and
// nothing about the user, the device or the log.
import { startFakeIngest, type FakeIngest } from '../../../test/support/fake_ingest';

/**
 * Types only: these load neither module. The values come from load(), which gives each caller
 * fresh copies.
 */
type CrashReports = typeof import('../crash_reports');
type CrashService = typeof import('../crash_service');

/**
 * One ingest serves all the tests here. Its events are emptied in place before each one, because
 * the array belongs to the ingest and replacing it would lose the connection; its envelopes are
 * not emptied.
 */
let ingest: FakeIngest;
beforeAll(async () => {
  // Loading the project's Metro configuration (Sentry's) marks this process as Metro's server,
  // where the SDK's init does nothing; the app itself never runs there.
  delete process.env.___SENTRY_METRO_DEV_SERVER___;
  ingest = await startFakeIngest();
});
afterAll(() => ingest.close());

beforeEach(() => {
  // Besides keeping the output quiet, this makes console.log a mock whose calls the rejection test
  // reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ingest.events.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both modules are required in one isolated registry, so they share state with each other but not
 * with the copies of an earlier call. A service started in one test is thus not running in the
 * next. The assertion on `loaded` is needed because the compiler cannot tell that the callback has
 * run by the return.
 */
function load(): { reports: CrashReports; service: CrashService } {
  let loaded!: { reports: CrashReports; service: CrashService };
  jest.isolateModules(() => {
    loaded = {
      reports: jest.requireActual<CrashReports>('../crash_reports'),
      service: jest.requireActual<CrashService>('../crash_service'),
    };
  });
  return loaded;
}

/**
 * Polls every 20 ms, up to 100 times, so about 2 seconds at most. It does not throw when too few
 * events came: the caller then finds undefined in place of the event and fails on its own
 * assertion.
 */
async function received(count: number): Promise<Record<string, unknown>[]> {
  for (let i = 0; i < 100 && ingest.events.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return ingest.events;
}

it('stays off without a DSN: a report goes to the log alone', async () => {
  const { reports, service } = load();
  expect(service.startCrashService({ dsn: undefined, environment: 'test' })).toBe(false);
  expect(service.startCrashService({ dsn: '  ', environment: 'test' })).toBe(false);
  reports.reportCrash(new Error('nobody hears this'), 'uncaught');
  // Absence cannot be awaited, so this gives a report sent by mistake time to arrive before the
  // list is checked.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(ingest.events).toEqual([]);
});

it('sends one report with the error, its stack and source, and nothing personal', async () => {
  const { reports, service } = load();
  expect(service.startCrashService({ dsn: ingest.dsn, environment: 'release' })).toBe(true);
  // What the SDK would otherwise pick up: a user, a log line holding the push token.
  console.log('device token: secret-push-token');
  const error = new TypeError("Cannot read properties of undefined (reading 'obsName')");
  // No `fatal` is given, and the event must say false. Of the component stack only the first named
  // line is expected, trimmed: 'in WeatherPage', without 'in App'.
  reports.reportCrash(error, 'render', {
    componentStack: '\n    in WeatherPage\n    in App',
  });
  const [event] = await received(1);
  expect(event).toMatchObject({
    level: 'error',
    environment: 'release',
    tags: { source: 'render' },
    contexts: { crash: { source: 'render', fatal: false, component: 'in WeatherPage' } },
    exception: {
      values: [
        expect.objectContaining({
          type: 'TypeError',
          value: "Cannot read properties of undefined (reading 'obsName')",
          stacktrace: expect.objectContaining({ frames: expect.any(Array) }),
        }),
      ],
    },
  });
  const text = JSON.stringify(event);
  // Each name is looked for both at the top of the event and among its contexts, since either
  // place could carry it.
  for (const left of ['user', 'breadcrumbs', 'request', 'server_name', 'extra', 'device']) {
    expect(Object.keys(event ?? {})).not.toContain(left);
    expect(Object.keys((event?.contexts as object) ?? {})).not.toContain(left);
  }
  expect(text).not.toMatch(/secret-push-token|ip_address|"name":"[^"]*iPhone/);
  // The envelope's own header names no user either.
  expect(ingest.envelopes.join('\n')).not.toMatch(/ip_address|"user"/);
});

// The expected `fatal` follows the details of the row: true where it is given, false where the
// details are empty.
it.each([
  ['uncaught', { fatal: true }],
  ['rejection', {}],
] as const)('hands on a %s report with its source', async (source, details) => {
  const { reports, service } = load();
  service.startCrashService({ dsn: ingest.dsn, environment: 'release' });
  reports.reportCrash(new Error(`a ${source} failure`), source, details);
  const [event] = await received(1);
  expect(event).toMatchObject({
    tags: { source },
    contexts: { crash: { source, fatal: source === 'uncaught' } },
  });
});

describe('unhandled promise rejections', () => {
  it('are tracked in a release build through Hermes, and left to React Native in development', () => {
    const enable = jest.fn();
    // The global outlives this test, so it is kept and put back in the finally block even when an
    // assertion throws.
    const saved: unknown = Reflect.get(globalThis, 'HermesInternal');
    Reflect.set(globalThis, 'HermesInternal', { enablePromiseRejectionTracker: enable });
    try {
      load().reports.reportUnhandledRejections({ development: true });
      expect(enable).not.toHaveBeenCalled();
      // A fresh copy, so that the development call above has no part in the count. Both calls
      // below go to this one copy, which must enable the tracker once.
      const { reports } = load();
      reports.reportUnhandledRejections({ development: false });
      reports.reportUnhandledRejections({ development: false });
      expect(enable).toHaveBeenCalledTimes(1);
      const options = enable.mock.calls[0]?.[0] as {
        allRejections: boolean;
        onUnhandled: (id: number, rejection: unknown) => void;
      };
      expect(options.allRejections).toBe(true);
      // Plays the engine's part by calling the registered callback directly. No service was
      // started in this test, so the log line is what shows the report.
      options.onUnhandled(1, new Error('lost promise'));
      expect(jest.mocked(console.log)).toHaveBeenCalledWith(
        'Crash report (rejection): Error: lost promise',
      );
    } finally {
      Reflect.set(globalThis, 'HermesInternal', saved);
    }
  });
});
