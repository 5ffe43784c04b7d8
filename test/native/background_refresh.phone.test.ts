// The background refresh on phones: its task defined and registered through expo-task-manager and
// expo-background-task (fakes that fail where the SDKs fail), and its body run as the platform
// runs it, against the sample service on a loopback port, real SQLite and the notifee fake.
import { paths, startSampleService, type SampleService } from '../../sample-service/service';
import { regularWeather } from '../../sample-service/answers';
import { catalogue } from '../../sample-service/catalogue';
import { withRainShift } from '../../sample-service/rain_shift';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../src/config';
import { startLocalServer } from '../support/local_server';
import { WeatherCacheStrategy } from '../../src/db/weather_cache_strategy';
import { HOUR_MS, koreanMoment } from '../../src/models/korean_time';
import {
  backgroundRefresh,
  BACKGROUND_TASK_NAME,
  setBackgroundFetchLimitMs,
  defineBackgroundRefresh,
  registerBackgroundRefresh,
} from '../../src/pages/background_refresh';
import { savePlan } from '../../src/pages/hike_plan_store';
import { registerBackgroundTask } from '../../src/platform/background_task';
import { decodeJson, encodeJson, isJsonObject } from '../../src/platform/json';
import { Platform } from 'react-native';
import {
  BackgroundTaskResult,
  BackgroundTaskStatus,
  backgroundTaskFake,
} from '../fakes/expo_background_task';
import { taskManagerFake } from '../fakes/expo_task_manager';
import { androidWidgetFake } from '../fakes/android_widget';
import { expoWidgetsFake } from '../fakes/expo_widgets';
import { notifeeFake } from '../fakes/notifee';
import { sdkCalls } from '../fakes/sdk_calls';
import { freshDatabasesPerTest } from '../support/fresh_databases';

const ID = 1917;
// Tuesday 15 July 2025, 09:10 in Korea.
const NOW = koreanMoment(2025, 7, 15, 9, 10);

// The in-memory store behind the preferences (the package's own Jest mock).
const storage = jest.requireMock<{
  clear(): Promise<void>;
  setItem(key: string, value: string): Promise<void>;
}>('@react-native-async-storage/async-storage');

// The sample service answers as at NOW, so that its steps are the days the plans name.
let running: SampleService | undefined;
const defaultUrl = getDataServiceBaseUrl();
freshDatabasesPerTest('background-refresh');
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address then comes from running.url.
  running = await startSampleService({ port: 0, host: '127.0.0.1', now: () => new Date(NOW) });
  setDataServiceBaseUrl(running.url);
});
afterAll(async () => {
  await running?.close();
  setDataServiceBaseUrl(defaultUrl);
});

/**
 * Fails with a clear message if start-up did not succeed, and spares the tests a check for
 * undefined.
 */
function service(): SampleService {
  if (running === undefined) throw new Error('the sample service has not started');
  return running;
}

/**
 * Works only while console.log is the spy set before each test; the arguments of one call are
 * joined into one line.
 */
const logLines = () =>
  jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));

/** The station's answer at NOW, every step's rain moved by `points`. */
function answer(points = 0, id = ID): string {
  // Encoding and decoding again turns the model's output into the plain JSON object that the rain
  // shift takes. The id must be in the catalogue.
  const body = decodeJson(
    encodeJson(regularWeather(catalogue().stationById.get(id)!, new Date(NOW)).toJson()),
  );
  if (!isJsonObject(body)) throw new Error('not an object');
  return encodeJson(withRainShift(body, points));
}

const store = () => new WeatherCacheStrategy();

/** The small widget's last line as drawn (its notice, else the values' age); undefined if never drawn. */
function smallWidgetStatus(): string | undefined {
  // Widget 7 is the one placed before each test. Android's drawing is read as a list of texts, the
  // name first and the status last; iOS keeps named props in the first timeline entry.
  if (Platform.OS === 'android') {
    return androidWidgetFake.texts(androidWidgetFake.state.drawn.get(7)?.light).at(-1);
  }
  const entry = expoWidgetsFake.state.widgets.get('MountainWeather')?.timeline[0];
  const small = (entry?.props as { small?: { age: string; notice?: string } } | undefined)?.small;
  return small === undefined ? undefined : (small.notice ?? small.age);
}
/** The small widget's name as drawn; undefined if never drawn. */
function smallWidgetName(): string | undefined {
  if (Platform.OS === 'android') {
    return androidWidgetFake.texts(androidWidgetFake.state.drawn.get(7)?.light)[0];
  }
  const entry = expoWidgetsFake.state.widgets.get('MountainWeather')?.timeline[0];
  return (entry?.props as { small?: { name: string } } | undefined)?.small?.name;
}
const weatherRequests = () => service().requestCount(paths.weather);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pins the clock, so that ages and receivedAt can be compared exactly. Timers and
  // performance.now still run, which is why the tests that measure a wait use the latter.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await storage.clear();
  notifeeFake.state.displayed.length = 0;
  taskManagerFake.reset();
  backgroundTaskFake.reset();
  sdkCalls.clear();
  androidWidgetFake.reset();
  androidWidgetFake.place('MountainSmall', 7);
  // Empties the timeline but leaves the widget itself, so that "never drawn" holds at the start of
  // each iOS test too.
  expoWidgetsFake.state.widgets.get('MountainWeather')?.timeline.splice(0);
  service().resetRequests();
  // The limit outlasts a test, and two tests shorten it to 300 and 200 ms.
  setBackgroundFetchLimitMs(15_000);
});

// Undone here and not in the tests, so that a failed expectation cannot leave the shared service
// hanging or its rain shifted.
afterEach(() => {
  service().setHangWeather(false);
  service().setRainShift(0);
  jest.restoreAllMocks();
});

describe('the task', () => {
  it('is defined before it is registered, to run every 3 hours at the least', async () => {
    defineBackgroundRefresh();
    await expect(registerBackgroundRefresh()).resolves.toBe('registered');
    // The whole list is compared, so the order counts: definition first, then registration. The
    // interval is in minutes: 180 is 3 hours.
    expect(sdkCalls.all()).toEqual([
      `TaskManager.defineTask ${BACKGROUND_TASK_NAME}`,
      `BackgroundTask.registerTaskAsync ${BACKGROUND_TASK_NAME} 180`,
    ]);
    expect(logLines()).toContain('background refresh: registered');
  });

  it('is not registered when never defined: the SDK error is logged, not thrown', async () => {
    await expect(registerBackgroundTask('undefined-task', 180)).resolves.toBe('failed');
    expect(taskManagerFake.state.registered.size).toBe(0);
    expect(logLines().join('\n')).toContain("Task 'undefined-task' is not defined");
  });

  it('says so when the platform restricts background work', async () => {
    backgroundTaskFake.setStatus(BackgroundTaskStatus.Restricted);
    defineBackgroundRefresh();
    await expect(registerBackgroundTask(BACKGROUND_TASK_NAME, 180)).resolves.toBe('restricted');
    expect(taskManagerFake.state.registered.size).toBe(0);
  });

  it('reports success to the platform after a run that kept an answer', async () => {
    // Four hours is past the 3-hour limit, so the run has something to fetch; receivedAt then
    // moves from NOW - 4 h to NOW.
    await store().keep(ID, answer(), NOW - 4 * HOUR_MS);
    defineBackgroundRefresh();
    await expect(taskManagerFake.runTask(BACKGROUND_TASK_NAME)).resolves.toBe(
      BackgroundTaskResult.Success,
    );
    expect((await store().read(ID))?.receivedAt).toBe(NOW);
  });
});

describe('one run', () => {
  it('does no work with nothing kept and no plan', async () => {
    const outcome = await backgroundRefresh(NOW);
    expect(outcome).toEqual({ kept: [], failed: [], recent: [], widget: false });
    expect(weatherRequests()).toBe(0);
    expect(smallWidgetStatus()).toBeUndefined();
  });

  it('fetches the widget mountain kept over 3 hours ago, keeps it and draws the widget', async () => {
    // Exactly 3 hours, the edge: this already counts as due, while the 2 hours of a later test do
    // not.
    await store().keep(ID, answer(), NOW - 3 * HOUR_MS);
    const outcome = await backgroundRefresh(NOW);
    expect(outcome).toMatchObject({ kept: [ID], failed: [], widget: true });
    expect(weatherRequests()).toBe(1);
    expect((await store().read(ID))?.receivedAt).toBe(NOW);
    expect(smallWidgetStatus()).toBe('방금');
  });

  it('fetches the mountain picked for the widget, not the last one shown, and draws it', async () => {
    const other = [...catalogue().stationById.values()].find((station) => station.obsId !== ID)!;
    await storage.setItem('saved_mtId', String(ID));
    await storage.setItem('widget_mtId', String(other.obsId));
    // Both mountains are old enough to be fetched, so age cannot decide between them. The single
    // request shows that the pick did, and the other's receivedAt stays 4 hours back.
    await store().keep(ID, answer(), NOW - 4 * HOUR_MS);
    await store().keep(other.obsId, answer(0, other.obsId), NOW - 4 * HOUR_MS);
    const outcome = await backgroundRefresh(NOW);
    expect(outcome).toMatchObject({ kept: [other.obsId], failed: [], widget: true });
    expect(weatherRequests()).toBe(1);
    expect((await store().read(ID))?.receivedAt).toBe(NOW - 4 * HOUR_MS);
    expect(smallWidgetName()).toBe(other.obsName);
    expect(smallWidgetStatus()).toBe('방금');
  });

  it('leaves a mountain kept less than 3 hours ago alone, and still draws the widget', async () => {
    // Two hours is too fresh to fetch again, so the id is reported under recent, and the widget is
    // drawn from the kept answer with its age.
    await store().keep(ID, answer(), NOW - 2 * HOUR_MS);
    const outcome = await backgroundRefresh(NOW);
    expect(outcome).toMatchObject({ kept: [], recent: [ID], widget: true });
    expect(weatherRequests()).toBe(0);
    expect(smallWidgetStatus()).toBe('2시간 전');
  });

  // The faults are functions because this table is built before the service starts, when service()
  // would still throw.
  it.each([
    ['a network that fails', () => service().setFailWeather(true)],
    [
      'an answer that hangs',
      () => {
        // The fault lasts 1,000 ms against a limit of 300 ms, so the run gives up before the
        // service does.
        service().setFaultDelayMs(1_000);
        service().setHangWeather(true);
      },
    ],
  ])('keeps the kept answer and its age on the widget on %s', async (_, fault) => {
    fault();
    setBackgroundFetchLimitMs(300);
    await store().keep(ID, answer(), NOW - 7 * HOUR_MS);
    const started = performance.now();
    const outcome = await backgroundRefresh(NOW);
    // Switched off before the first expectation, so that a failure there does not carry the fault
    // into later tests.
    service().setFailWeather(false);
    expect(outcome).toMatchObject({ kept: [], failed: [ID], widget: true });
    // Bounded by the background limit, not by the hanging answer (far longer).
    expect(performance.now() - started).toBeLessThan(10_000);
    expect((await store().read(ID))?.receivedAt).toBe(NOW - 7 * HOUR_MS);
    // The last values stay, saying they are old.
    expect(smallWidgetStatus()).toBe('6시간 넘게 새 값을 받지 못했습니다');
    // The request given up on still ends (the late answer is dropped) before the service closes.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
  });

  it('cancels the request it gives up on, not waiting for the client time-out', async () => {
    const weatherPath = `/mount/forestShkoOne?obsId=${ID}`;
    // A server of its own, because it records which requests arrived and which connections the
    // client dropped.
    const hanging = await startLocalServer({ [weatherPath]: { hang: true } });
    setDataServiceBaseUrl(hanging.url);
    try {
      setBackgroundFetchLimitMs(200);
      await store().keep(ID, answer(), NOW - 7 * HOUR_MS);
      const outcome = await backgroundRefresh(NOW);
      expect(outcome).toMatchObject({ kept: [], failed: [ID], widget: true });
      expect(hanging.requests).toEqual([weatherPath]);
      // The server sees the connection closed, well inside the client's own time-out.
      const waited = performance.now();
      // The server may notice the closed connection a little after the run has returned, so it is
      // polled for up to 3 seconds.
      while (hanging.dropped.length === 0 && performance.now() - waited < 3_000) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(hanging.dropped).toEqual([weatherPath]);
      expect(logLines()).toContainEqual(expect.stringContaining('no answer in 200 ms'));
    } finally {
      // Back to the sample service, not the app's default address, since the next test fetches
      // from it.
      setDataServiceBaseUrl(service().url);
      await hanging.close();
    }
  });

  it('fetches a planned mountain and tells of a turn to rain on the reminder channel', async () => {
    // The kept answer has its rain moved down by 100 points and the service's new one up by 100,
    // so the chance goes from 0 to 100 % whatever the sample held.
    await store().keep(ID, answer(-100), NOW - 4 * HOUR_MS);
    // 16 July 2025 is the Wednesday after NOW, and 9 * 60 is 540 minutes, so the hike runs from
    // 09:00 to 13:00.
    await savePlan(ID, { day: '20250716', startMinutes: 9 * 60, durationHours: 4 }, undefined);
    service().setRainShift(100);
    const outcome = await backgroundRefresh(NOW);
    expect(outcome.kept).toEqual([ID]);
    // The list was emptied before the test, so no others means that the run showed exactly one
    // notification.
    const [shown, ...others] = notifeeFake.state.displayed;
    expect(others).toEqual([]);
    expect(shown?.title).toBe('수요일 북한산 산행: 비 올 확률 0→100 %');
    // Channels exist only on Android, so the check is made only where the notification has an
    // Android part.
    if (shown?.android !== undefined) expect(shown.android.channelId).toBe('hike_reminder');
  });
});
