/**
 * @jest-environment ./test/new_york_environment.js
 */
// The weather screen for a weak signal: when the values were observed, "다시 시도" where a fetch
// failed and on the pull of the list, and the last forecast kept for when the network is gone.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { AccessibilityInfo } from 'react-native';
import { join } from 'node:path';

import { refusedUrl, startLocalServer, type LocalServer } from '../../../test/support/local_server';
import { regularWeather } from '../../../test/fixtures/weather_data';
import {
  getDataServiceBaseUrl,
  getHttpTimeoutMs,
  getKeptForecastAfterMs,
  setDataServiceBaseUrl,
  setHttpTimeoutMs,
  setKeptForecastAfterMs,
} from '../../config';
import { WeatherCacheStrategy } from '../../db/weather_cache_strategy';
import type { WeatherData } from '../../models/weather_data';
import { getInt, setInt } from '../../platform/preferences';
import { createAnimationController } from '../../platform/animation_controller';
import { BasicWeatherView } from '../../ui_view/basic_weather_view';
import { entranceSlot } from '../../ui_view/entrance';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';
import { handOverWeather } from '../weather_handover';

const fixtures = join(__dirname, '../../../test/fixtures/weather');
/**
 * The path with its query serves twice: as the key of a route on the local server and as the entry
 * expected in `server.requests`. The two strings must therefore stay exactly as the app asks for
 * them.
 */
const REGULAR = '/mount/forestShkoOne?obsId=1917';
const FAMOUS = '/famous/mountainOne?stnId=100';
/**
 * Held as text and not parsed, because one test compares the stored answer with it character by
 * character, and the broken or renamed answers are made from it by string replacement.
 */
const regularText = readFileSync(join(fixtures, 'mt_weather.json'), 'utf8');
const famousText = readFileSync(join(fixtures, 'mt100_weather.json'), 'utf8');
/** 15 July 2026, 09:10 in Korea (UTC+9). */
const JULY_15_0910 = Date.UTC(2026, 6, 15, 0, 10);
/** Two days later, 10:00 in Korea: "now" for the tests that read an age. */
const JULY_17_1000 = Date.UTC(2026, 6, 17, 1, 0);

/** How long a request and its drawing may take on a busy machine. */
const SLOW = { timeout: 5000 };

/** Sets this test's clock (Date.now) to `moment`, running on from there. */
function clockAt(moment: number): void {
  // The genuine function is taken before the spy goes in; a replacement that called `Date.now()`
  // would call itself without end. For the same reason `Date.now` must not be spied on already
  // when this is called.
  const real = Date.now.bind(Date);
  // With the real clock at 1,000 and `moment` at 5,000 the shift is 4,000, so 20 ms later the
  // tests read 5,020. A frozen clock would stop code that measures elapsed time.
  const shift = moment - real();
  jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
}

// The in-memory store behind the preferences (the package's own Jest mock).
const storage = jest.requireMock<{ clear(): Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

let server: LocalServer;
/**
 * These defaults are read while the module loads, before a test has changed them, so the hooks
 * below can put back the values the app starts with.
 */
const defaultUrl = getDataServiceBaseUrl();
const defaultTimeout = getHttpTimeoutMs();
const defaultKeptAfter = getKeptForecastAfterMs();

setUpScreenTests('offline');

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});

// Several tests shorten the timeout to 600 ms. Left in place, that would cut off the later test
// whose answer is delayed by 2,500 ms.
afterEach(() => {
  setHttpTimeoutMs(defaultTimeout);
  setKeptForecastAfterMs(defaultKeptAfter);
});

// An empty store also means no `saved_mtId`. Many tests depend on that: they open 'Loading'
// without choosing a mountain and expect the request for 1917.
beforeEach(async () => {
  await storage.clear();
  server.routes.clear();
  server.routes.set(REGULAR, { body: regularText });
  server.routes.set(FAMOUS, { body: famousText });
  // Shortened in place, so the server goes on recording into the array that the tests read.
  server.requests.length = 0;
  // Set again before each test, since one test points the app at an address that refuses
  // connections.
  setDataServiceBaseUrl(server.url);
});

/**
 * The route carries an id from `handOverWeather`, not the data itself. Handing over `undefined` is
 * how a test reaches the failure view without a request.
 */
function showWeather(data: WeatherData | undefined) {
  return renderApp({ name: 'Weather', params: { weatherId: handOverWeather(data) } });
}

/**
 * Makes a new object per call. What one object keeps another can read, so the tests see what the
 * app has stored and the app sees what a test has put there.
 */
const kept = () => new WeatherCacheStrategy();

describe('the observation time', () => {
  it('closes the current-conditions card, small and spoken as a sentence', async () => {
    // The phone's zone (New York's) is not Korea's: the line says that its time is Korean time.
    showWeather(regularWeather({ currObsTime: '202607150910' }));
    const line = await screen.findByTestId('current-observed');
    expect(line).toHaveTextContent('7월 15일 09:10 관측 · 한국 시간');
    // The spoken label starts with the shown text and adds a sentence, in which the hour loses its
    // leading zero: 09:10 is read as 9시 10분.
    expect(line.props.accessibilityLabel).toBe(
      '7월 15일 09:10 관측 · 한국 시간. 한국 시간 7월 15일 9시 10분에 관측한 값입니다',
    );
    const card = screen.getByTestId('basic-weather-view');
    // `toBe` compares identity: the line found on the screen is the very element inside the card,
    // not a second one elsewhere.
    expect(within(card).getByTestId('current-observed')).toBe(line);
  });

  // The third stamp has the right twelve digits but names 30 February. JavaScript's Date would
  // roll that over to 2 March, so checking the format alone would let a wrong day through.
  it.each([
    ['absent', undefined],
    ['not a time', '2026-07-15'],
    ['an impossible date', '202602300910'],
  ])('is left out when %s, and nothing else of the card changes', (_, stamp) => {
    // Each call builds its own controller with the same settings, so two trees can differ through
    // `currObsTime` alone and may be compared whole.
    const card = (currObsTime: string | undefined) => {
      const controller = createAnimationController(1000);
      return render(
        <BasicWeatherView
          animation={controller}
          progress={entranceSlot(controller, 1)}
          weatherData={regularWeather({ currObsTime })}
        />,
      ).toJSON();
    };
    const without = card(stamp);
    expect(JSON.stringify(without)).not.toContain('관측');
    expect(without).toEqual(card(undefined));
    // With a good time the card is the same but for its last line.
    const withLine = card('202607150910') as { children: { children: unknown[] }[] };
    // The card's content is the list of children of the outer view's first child. Dropping the
    // last entry from a copy must give the tree drawn without a time; a wrapper added to the card
    // would require a change here.
    const inner = withLine.children[0]!.children;
    expect(inner[inner.length - 1]).toMatchObject({ props: { testID: 'current-observed' } });
    const trimmed = {
      ...withLine,
      children: [{ ...withLine.children[0], children: inner.slice(0, -1) }],
    };
    expect(trimmed).toEqual(without);
  });
});

describe('"다시 시도" in the failure view', () => {
  it('opens a new loading screen for the same mountain, which shows it once it answers', async () => {
    await setInt('saved_mtId', 1917);
    server.routes.set(REGULAR, { status: 500, body: '{}' });
    renderApp({ name: 'Loading' });
    const failure = await screen.findByTestId('failure-view');
    // The two lines and "Go back" stay as they are.
    expect(failure).toHaveTextContent(/서버로부터 데이터를 수신하지 못했습니다\./);
    expect(within(failure).getByText('Go back')).toBeTruthy();
    // A single entry shows that the failure did not lead to a repeat on its own; the second
    // request below comes from the press.
    expect(server.requests).toEqual([REGULAR]);

    // The route has to be changed before the press, as the new loading screen sends its request at
    // once.
    server.routes.set(REGULAR, { body: regularText });
    fireEvent.press(screen.getByLabelText(/^다시 시도/));
    expect(await screen.findByTestId('weather-title')).toHaveTextContent('북한산');
    expect(server.requests).toEqual([REGULAR, REGULAR]);
    expect(await getInt('saved_mtId')).toBe(1917);
  });

  it('is there without any kept forecast, which is then not offered', async () => {
    showWeather(undefined);
    expect(await screen.findByTestId('retry')).toHaveTextContent('다시 시도');
    // An absence cannot be awaited, so the lookup in the store gets 50 ms to finish. Without the
    // pause the check could pass merely because the lookup was still running.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('kept-offer')).toBeNull();
  });
});

describe('the kept forecast', () => {
  it('is kept from a successful answer, as received, without the loading flow waiting', async () => {
    renderApp({ name: 'Loading' });
    await screen.findByTestId('weather-title');
    // Polled, because the screen may show before the write has finished. Equality with the raw
    // text proves that the answer is not parsed and encoded again on its way to the store.
    await waitFor(async () => expect((await kept().read(1917))?.answer).toBe(regularText));
  });

  it.each([
    ['a failed request', { status: 500, body: '{}' }],
    ['an answer without success', { body: regularText.replace('"success"', '"LIMITED"') }],
  ])('is not written after %s', async (_, route) => {
    // An earlier record is planted with a known time. If the bad answer were written, `receivedAt`
    // would move to the time of this run.
    await kept().keep(1917, regularText, JULY_15_0910);
    server.routes.set(REGULAR, route);
    renderApp({ name: 'Loading' });
    await screen.findByTestId('failure-view');
    // Waiting for the offer too means that the failure flow has already read the store before the
    // record is checked.
    await screen.findByTestId('kept-offer');
    expect((await kept().read(1917))?.receivedAt).toBe(JULY_15_0910);
  });

  it('does not stop the weather from showing when its file cannot be written', async () => {
    // The failure is planted on the database object the strategy hands out; it reaches the app
    // because the app's own strategy works on the same object.
    const db = await kept().database;
    jest.spyOn(db, 'transaction').mockRejectedValue(new Error('disk full'));
    // `jest.mocked` changes the type and nothing else, so `console.log` has to be a mock by this
    // point.
    const log = jest.mocked(console.log);
    renderApp({ name: 'Loading' });
    expect(await screen.findByTestId('weather-title')).toHaveTextContent('북한산');
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error: disk full'));
  });

  // Each row pairs an id with the path it is fetched from, its answer, the title and a heading
  // found on that kind's screen, so both kinds go through the same steps.
  it.each([
    ['a regular', 1917, REGULAR, regularText, '북한산', '일별 날씨'],
    ['a famous', 100, FAMOUS, famousText, '지리산', '산악 정보'],
  ])(
    'of %s mountain is offered after a failure and shown with its marker first',
    async (_, id, path, text, name, middle) => {
      // The clock is set before anything is drawn, since the age is counted from `Date.now`. From
      // 15 July 09:10 to 17 July 10:00 is two days and 50 minutes, shown as "2일 전".
      clockAt(JULY_17_1000);
      await setInt('saved_mtId', id);
      await kept().keep(id, text, JULY_15_0910);
      server.routes.set(path, { status: 503, body: '{}' });
      renderApp({ name: 'Loading' });
      const offer = await screen.findByTestId('kept-offer');
      expect(offer).toHaveTextContent('마지막으로 받은 날씨 보기 · 7월 15일 09:10 한국 시간 수신');
      expect(offer.props.accessibilityLabel).toMatch(
        /^마지막으로 받은 날씨 보기 · 7월 15일 09:10 한국 시간 수신/,
      );

      fireEvent.press(offer);
      const marker = await screen.findByTestId('offline-marker');
      const line = '오프라인 · 2일 전, 7월 15일 09:10 한국 시간에 받은 날씨';
      expect(marker).toHaveTextContent(line);
      expect(marker.props.accessibilityLabel).toBe(
        // The time once, as shown.
        `${line}. 지금의 날씨가 아닐 수 있습니다`,
      );
      expect(screen.getByTestId('weather-title')).toHaveTextContent(name);
      expect(screen.getByText(middle)).toBeTruthy();
      // The band stands above the list, out of its scrolling, and before the title bar, so a
      // screen reader reaches it first.
      expect(within(screen.getByTestId('weather-list')).queryByTestId('offline-band')).toBeNull();
      // The drawn strings in tree order stand in for the order in which a screen reader meets
      // them.
      const order = textsIn(screen.getByTestId('weather-page'));
      // Needed beside the next check: a missing line has index -1, which would count as being
      // before the title.
      expect(order.indexOf(line)).toBeGreaterThanOrEqual(0);
      expect(order.indexOf(line)).toBeLessThan(order.indexOf(name));
      // Shown from the store: no request beyond the failed one.
      expect(server.requests).toEqual([path]);

      server.routes.set(path, { body: text });
      // The element is held from before the retry. Finding the same one afterwards proves that the
      // screen stayed mounted; going through the loading screen would have made a new one.
      const title = screen.getByTestId('weather-title');
      fireEvent.press(screen.getByTestId('offline-retry'));
      // The request is awaited first and the marker second, so a failure tells whether the retry
      // never went out or its answer never replaced the kept forecast.
      await waitFor(() => expect(server.requests).toEqual([path, path]));
      await waitFor(() => expect(screen.queryByTestId('offline-marker')).toBeNull(), SLOW);
      // Renewed in place: the same screen, never the loading screen.
      expect(screen.getByTestId('weather-title')).toBe(title);
      expect(title).toHaveTextContent(name);
    },
  );

  it('keeps its marker through the menu\'s "  새로고침"', async () => {
    await kept().keep(1917, regularText, JULY_15_0910);
    server.routes.set(REGULAR, { status: 500, body: '{}' });
    renderApp({ name: 'Loading' });
    fireEvent.press(await screen.findByTestId('kept-offer'));
    await screen.findByTestId('offline-marker');
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(await screen.findByTestId('menu-refresh'));
    // The marker must be looked for after the dialog has closed, when the redraw has been set off.
    // The single request at the end shows that this menu entry does not fetch.
    await waitFor(() => expect(screen.queryByTestId('menu-dialog')).toBeNull());
    expect(screen.getByTestId('offline-marker')).toBeTruthy();
    expect(server.requests).toEqual([REGULAR]);
  });

  // The rows fail at different depths: text cut off in the middle, valid JSON whose temperatures
  // are strings (`"temp": 21.5` becomes `"temp":"21.5"`), an object that lacks its parts, and a
  // complete answer that does not report success.
  it.each([
    ['no longer JSON', '{"rMsg":"success", "hr3'],
    ['of the wrong kinds', regularText.replace(/"temp":\s*([0-9.-]+)/, '"temp":"$1"')],
    ['without a required part', '{"rMsg":"success"}'],
    ['not a success', regularText.replace('"success"', '"LIMITED"')],
  ])('is dropped, never shown, when it is %s', async (_, text) => {
    await kept().keep(1917, text, JULY_15_0910);
    server.routes.set(REGULAR, { status: 500, body: '{}' });
    renderApp({ name: 'Loading' });
    await screen.findByTestId('retry');
    // The removal may finish after "다시 시도" is drawn, so the store is polled until the record is
    // gone; then the missing offer is checked.
    await waitFor(async () => expect(await kept().read(1917)).toBeUndefined());
    expect(screen.queryByTestId('kept-offer')).toBeNull();
  });

  it('is never shown when the fetch succeeds: opening a mountain always fetches first', async () => {
    await kept().keep(1917, regularText, JULY_15_0910);
    renderApp({ name: 'Loading' });
    await screen.findByTestId('weather-title');
    expect(screen.queryByTestId('offline-marker')).toBeNull();
    expect(server.requests).toEqual([REGULAR]);
  });
});

describe('pull-to-refresh', () => {
  it('is the platform RefreshControl on the weather list, and fetches again', async () => {
    renderApp({ name: 'Loading' });
    await screen.findByTestId('weather-title');
    const list = screen.getByTestId('weather-list');
    // The control is taken from the list's prop and its handler called directly, standing in for
    // the pull gesture. The call needs `act`, as it changes state outside `fireEvent`.
    const control = list.props.refreshControl as {
      props: { refreshing: boolean; onRefresh: () => void; accessibilityLabel: string };
    };
    expect(control.props.refreshing).toBe(false);
    expect(control.props.accessibilityLabel).toBe('새로 받기');
    act(() => control.props.onRefresh());
    await waitFor(() => expect(server.requests).toEqual([REGULAR, REGULAR]));
    expect(await screen.findByTestId('weather-title')).toHaveTextContent('북한산');
  });

  it('is also there on a kept forecast, and then fetches afresh', async () => {
    // Here the connection itself is refused, so the first attempt leaves no entry in
    // `server.requests`. That is why one request, not two, is expected after the pull.
    setDataServiceBaseUrl(await refusedUrl());
    await kept().keep(1917, regularText, JULY_15_0910);
    renderApp({ name: 'Loading' });
    fireEvent.press(await screen.findByTestId('kept-offer'));
    await screen.findByTestId('offline-marker');
    setDataServiceBaseUrl(server.url);
    const control = screen.getByTestId('weather-list').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    act(() => control.props.onRefresh());
    await waitFor(() => expect(server.requests).toEqual([REGULAR]));
    await waitFor(() => expect(screen.queryByTestId('offline-marker')).toBeNull());
  });
});

/** The kept answer of 1917 under another name, so that the fresh one is told apart on screen. */
const keptText = regularText.replace(/"북한산"/g, '"북한산 (지난 답)"');
/**
 * Read anew on each call: a redraw gives the list another `refreshControl` element, and one held
 * from before would still report the old `refreshing`.
 */
const pullControl = () =>
  screen.getByTestId('weather-list').props.refreshControl as {
    props: { refreshing: boolean; onRefresh: () => void };
  };

describe('a weak signal: the kept forecast while the request hangs', () => {
  // Runs after the file's own `beforeEach`, so the stores are emptied before this record goes in.
  // With the limit at 150 ms a request counts as slow almost at once, which keeps the tests short.
  beforeEach(async () => {
    clockAt(JULY_17_1000);
    setKeptForecastAfterMs(150);
    await kept().keep(1917, keptText, JULY_15_0910);
  });

  it('shows the kept forecast once the request is slow, then the answer in its place', async () => {
    // The kept forecast appears after about 150 ms and the answer after 2,500 ms. The checks in
    // between need that gap, as they describe the screen while the request is still running.
    server.routes.set(REGULAR, { body: regularText, delayMs: 2500 });
    renderApp({ name: 'Loading' });
    const marker = await screen.findByTestId('offline-marker');
    expect(marker).toHaveTextContent(
      '오프라인 · 2일 전, 7월 15일 09:10 한국 시간에 받은 날씨 · 업데이트 중…',
    );
    const title = screen.getByTestId('weather-title');
    expect(title).toHaveTextContent('북한산 (지난 답)');
    // The request goes on: no second one, "다시 시도" busy (kept, so that a focus on it stays)
    // and doing nothing while it runs, the pull's indicator on.
    const retry = screen.getByTestId('offline-retry');
    expect(retry.props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));
    expect(retry.props.accessibilityLabel).toBe('다시 시도, 새 날씨를 받는 중입니다');
    // The press must have no effect; the proof comes at the end, where the server has still seen
    // one request.
    fireEvent.press(retry);
    expect(pullControl().props.refreshing).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('offline-marker')).toBeNull(), {
      timeout: 6000,
    });
    expect(screen.getByTestId('weather-title')).toBe(title);
    expect(title).toHaveTextContent('북한산');
    // The kept name begins with the fresh one, so the absence of its ending is what shows that the
    // values were swapped.
    expect(title).not.toHaveTextContent('지난 답');
    expect(pullControl().props.refreshing).toBe(false);
    expect(server.requests).toEqual([REGULAR]);
  });

  it('keeps the kept forecast, marked offline, when the request then fails', async () => {
    // The order matters: 150 ms brings the kept forecast, then 600 ms ends the hanging request. A
    // timeout below 150 ms would fail before there was a kept forecast on screen.
    setHttpTimeoutMs(600);
    server.routes.set(REGULAR, { hang: true });
    renderApp({ name: 'Loading' });
    expect(await screen.findByTestId('offline-failed', {}, { timeout: 3000 })).toHaveTextContent(
      '새 날씨를 받지 못했습니다',
    );
    expect(screen.getByTestId('offline-marker')).toHaveTextContent(
      '오프라인 · 2일 전, 7월 15일 09:10 한국 시간에 받은 날씨',
    );
    expect(screen.getByTestId('weather-title')).toHaveTextContent('북한산 (지난 답)');
    expect(screen.getByTestId('offline-retry')).toBeTruthy();
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it('leaves the loading screen as it is when nothing is kept', async () => {
    // Undoes the record put in by this group's `beforeEach`.
    await kept().drop(1917);
    setHttpTimeoutMs(600);
    server.routes.set(REGULAR, { hang: true });
    renderApp({ name: 'Loading' });
    // 400 ms lies between the two limits: past the 150 ms at which a kept forecast would have
    // appeared, and before the 600 ms at which the request fails.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByTestId('weather-page')).toBeNull();
    expect(await screen.findByTestId('failure-view', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('sends the screen reader to the offline marker first', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    setHttpTimeoutMs(600);
    server.routes.set(REGULAR, { hang: true });
    renderApp({ name: 'Loading' });
    await screen.findByTestId('loading-page');
    // Forgets the calls made while the loading screen was opening, so that the first one counted
    // below belongs to what follows.
    focus.mockClear();
    await screen.findByTestId('offline-marker');
    // What the weather screen sends the focus to (the loading screen's picture aside).
    const focused = () =>
      focus.mock.calls
        .map(([target]) => (target as { props?: { testID?: string } }).props?.testID)
        .filter((id) => id === 'offline-marker' || id === 'weather-title');
    await waitFor(() => expect(focused()).toContain('offline-marker'));
    expect(focused()[0]).toBe('offline-marker');
    // Waits for the timeout, so that the hanging request ends inside this test and does not run on
    // into the next.
    await screen.findByTestId('offline-failed', {}, { timeout: 3000 });
  });
});

describe('refresh keeps the forecast on screen', () => {
  it('swaps the values in place on success, the indicator on while it runs', async () => {
    renderApp({ name: 'Loading' });
    const title = await screen.findByTestId('weather-title');
    expect(title).toHaveTextContent('북한산');
    // The roles are turned round here: the first load brings the plain name and the text with the
    // altered name is the fresh answer. The 300 ms delay leaves time to see the indicator and to
    // pull again.
    server.routes.set(REGULAR, { body: keptText, delayMs: 300 });
    act(() => pullControl().props.onRefresh());
    expect(pullControl().props.refreshing).toBe(true);
    expect(screen.queryByTestId('loading-page')).toBeNull();
    // A second pull meanwhile sends nothing more.
    act(() => pullControl().props.onRefresh());
    await waitFor(() => expect(title).toHaveTextContent('북한산 (지난 답)'), SLOW);
    expect(screen.getByTestId('weather-title')).toBe(title);
    expect(pullControl().props.refreshing).toBe(false);
    expect(screen.queryByTestId('offline-marker')).toBeNull();
    // One entry for the first load and one for both pulls together.
    expect(server.requests).toEqual([REGULAR, REGULAR]);
  });

  it.each([
    ['a failed request', { status: 500, body: '{}' }],
    ['an answer without success', { body: regularText.replace('"success"', '"LIMITED"') }],
  ])('keeps what is shown after %s, marked offline, with a short message', async (_, route) => {
    renderApp({ name: 'Loading' });
    const title = await screen.findByTestId('weather-title');
    server.routes.set(REGULAR, route);
    act(() => pullControl().props.onRefresh());
    expect(await screen.findByTestId('offline-failed', {}, SLOW)).toHaveTextContent(
      '새 날씨를 받지 못했습니다',
    );
    // A pattern, because this test leaves the clock alone and the time received is the moment of
    // the run. Month and day may have one digit or two; hours and minutes have two.
    expect(screen.getByTestId('offline-marker')).toHaveTextContent(
      /^오프라인 · 방금, \d{1,2}월 \d{1,2}일 \d\d:\d\d 한국 시간에 받은 날씨$/,
    );
    expect(screen.getByTestId('weather-title')).toBe(title);
    expect(screen.queryByTestId('failure-view')).toBeNull();
    expect(pullControl().props.refreshing).toBe(false);
    // The menu's "  새로고침" draws what is shown now, still marked.
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(await screen.findByTestId('menu-refresh'));
    await waitFor(() => expect(screen.queryByTestId('menu-dialog')).toBeNull());
    expect(await screen.findByTestId('offline-marker')).toBeTruthy();
  });
});

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Walks the tree depth first, parents before later siblings, so the result follows the order of
 * drawing. Each string child becomes an entry of its own and neighbours are not joined: a line
 * searched for with `indexOf` must have been drawn as one string.
 */
function textsIn(node: Instance): string[] {
  const out: string[] = [];
  const walk = (n: Instance | string) => {
    if (typeof n === 'string') {
      out.push(n);
      return;
    }
    n.children.forEach(walk);
  };
  walk(node);
  return out;
}
