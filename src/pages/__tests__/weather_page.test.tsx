/*
 * Renders the app at its weather route and checks what the screen draws, asks for and does on a
 * press, for regular, famous, incomplete and failed weather. Each test passes its data through
 * `showWeather`; the altitude tests may fill the mountain catalogue before that. Back presses are
 * simulated: the setup collects the listeners the screen registers in `backListeners`, and
 * `pressBack` calls them in Android's order. Since the list area appears only after a short wait,
 * tests await something on it before they check that something else is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { famousWeather, regularWeather } from '../../../test/fixtures/weather_data';
import { MtParsingData } from '../../data/mt_parsing_data';
import { MOUNTAIN_TABLE, MountainStrategy } from '../../db/mountain_strategy';
import { Ads } from '../../ui_view/ads';
import type { WeatherData } from '../../models/weather_data';
import { adSimulation } from '../../platform/ads/simulation';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';
import { handOverWeather } from '../weather_handover';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[];

setUpScreenTests('weather');

beforeEach(() => {
  // Android's back button: keep what the screen registers, to press it below.
  backListeners = [];
  // The event name is ignored, so a listener lands in the list whatever it was registered for.
  // `remove` takes it out of that same list, which lets the last test count what is left.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});

/** Like Android: the newest listener first, until one handles the press. */
function pressBack(): boolean {
  // An empty object stands in for the event, so a listener that read a field of it would find
  // undefined.
  const event = {} as Parameters<BackListener>[0];
  let handled = false;
  // Listeners may set state, as opening the exit dialog does; `act` applies those updates before
  // the result is used.
  act(() => {
    // The list is copied because `reverse` works in place and would upset the order of
    // registration. `some` stops at the first listener that returns true, so older ones are not
    // called for a press already handled.
    handled = [...backListeners].reverse().some((listener) => listener(event) === true);
  });
  return handled;
}

/**
 * `undefined` is allowed and stands for weather that never came, which leads to the failure view.
 */
function showWeather(data: WeatherData | undefined) {
  return renderApp({ name: 'Weather', params: { weatherId: handOverWeather(data) } });
}

/**
 * Await this before rendering: the altitude panel looks the mountain up when it is shown. The
 * table name must be set before the insert, as the strategy is told here which table to write to.
 */
async function seedCatalogue(obsId: number, ht: number): Promise<void> {
  const store = new MountainStrategy();
  store.tableName = MOUNTAIN_TABLE;
  await store.insertData([
    new MtParsingData({ obsId, obsName: '북한산', localArea: 1, ht, addr: '서울특별시 강북구' }),
  ]);
}

// The cards' and panels' texts are spoken through each one's sentence, so they are hidden from
// screen readers; the queries of what they draw look past that.
const hidden = { includeHiddenElements: true };

describe('weather screen layouts', () => {
  it('shows a regular mountain with its forecast by day and no description', async () => {
    showWeather(regularWeather());
    expect(await screen.findByTestId('weather-title')).toHaveTextContent('북한산');
    expect(screen.getByText('시간별 날씨')).toBeTruthy();
    expect(screen.getByText('일별 날씨')).toBeTruthy();
    // The sections above are already drawn, so these absences mean the layout leaves them out and
    // not that they are late.
    expect(screen.queryByText('산악 정보')).toBeNull();
    expect(screen.queryByTestId('mountain-description')).toBeNull();
    expect(await screen.findByTestId('daily-card-0')).toBeTruthy();
    expect(screen.getByTestId('daily-card-0-temps', hidden)).toHaveTextContent('3/12');
    expect(screen.getByTestId('hourly-card-0-temp', hidden)).toHaveTextContent('12.0');
    expect(screen.getByTestId('hourly-card-0-hour', hidden)).toHaveTextContent('09시');
  });

  it('shows a famous mountain with "산악 정보" and its description instead', async () => {
    showWeather(famousWeather());
    expect(await screen.findByText('산악 정보')).toBeTruthy();
    expect(screen.getByTestId('description-text')).toHaveTextContent('지리산 국립공원의 설명');
    expect(screen.queryByText('일별 날씨')).toBeNull();
    expect(screen.queryByTestId('daily-strip')).toBeNull();
  });

  it('labels the current conditions as a sentence', async () => {
    showWeather(regularWeather());
    expect(await screen.findByLabelText('현재 기온 12.0도, 바람 북서풍 초속 3.4미터')).toBeTruthy();
    expect(screen.getByLabelText('습도 65퍼센트')).toBeTruthy();
  });

  it('draws "-" for values that are missing or not numbers, without failing', async () => {
    showWeather(
      regularWeather({
        currTemp: undefined,
        currWindSpeed: 'calm',
        currHumi: undefined,
        currWeatherCode: 'x',
        sunRise: undefined,
        hourlyWeathers: [],
      }),
    );
    const current = await screen.findByTestId('basic-weather-view');
    expect(within(current).getByTestId('current-temperature', hidden)).toHaveTextContent('-');
    expect(within(current).getByTestId('current-wind-speed', hidden)).toHaveTextContent('-');
    // The wind direction is still good, so the sentence keeps it and replaces only the temperature
    // and the speed.
    expect(
      within(current).getByLabelText('현재 기온 정보 없음, 바람 북서풍 풍속 정보 없음'),
    ).toBeTruthy();
    expect(within(current).getByTestId('current-humidity-text', hidden)).toHaveTextContent('-');
    expect(screen.getByTestId('station-sunrise', hidden)).toHaveTextContent('-');
  });
});

describe('getData', () => {
  interface DrawnElement {
    props: { testID?: unknown };
    children: Drawn[] | null;
  }
  // The shapes `toJSON` can give: nothing, one element, several side by side, or a text.
  type Drawn = DrawnElement | DrawnElement[] | string | null;
  /** Whether the drawn tree (hidden parts left out) holds an element with this test id. */
  const draws = (node: Drawn, testID: string): boolean => {
    if (node === null || typeof node === 'string') return false;
    if (Array.isArray(node)) return node.some((child) => draws(child, testID));
    if (node.props.testID === testID) return true;
    return (node.children ?? []).some((child: Drawn) => draws(child, testID));
  };
  // The tree is read anew on each call, so the same check can be repeated after the clock has
  // moved.
  const drawsTitle = () => draws(screen.toJSON() as Drawn, 'weather-title');

  it('leaves the list area an empty box for 50 ms, then shows the list', async () => {
    jest.useFakeTimers();
    try {
      // The checks below use `getBy` and not `findBy`, because `findBy` moves a faked clock on
      // while it polls and would spoil the count of milliseconds.
      showWeather(regularWeather());
      // Built while it waits, but hidden.
      expect(screen.getByTestId('weather-title', { includeHiddenElements: true })).toBeTruthy();
      expect(drawsTitle()).toBe(false);
      // 49 ms and then 1 ms more test both sides of the 50 ms limit.
      act(() => jest.advanceTimersByTime(49));
      expect(drawsTitle()).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(drawsTitle()).toBe(true);
      expect(screen.getByTestId('weather-title')).toHaveTextContent('북한산');
      expect(screen.getByText('시간별 날씨')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('station altitude', () => {
  it('reads "- m" while the catalogue has no row for the mountain', async () => {
    showWeather(regularWeather());
    expect(await screen.findByTestId('station-altitude', hidden)).toHaveTextContent('- m');
  });

  /** Shows the weather and waits until the panel's catalogue lookup and the list have come. */
  async function lookupEnded(): Promise<void> {
    // The spy must be in place before the render to see the call. It still runs the real lookup.
    const lookup = jest.spyOn(MountainStrategy.prototype, 'getMtOneData');
    showWeather(regularWeather());
    await waitFor(() => expect(lookup).toHaveBeenCalledWith(1917));
    await act(async () => {
      // Waits for the very promise the panel received, inside `act` so that the state it sets is
      // applied. A rejection is swallowed because one caller makes the lookup fail on purpose; the
      // others' results are judged by what is drawn and logged.
      await lookup.mock.results[0]?.value.catch(() => undefined);
    });
    await screen.findByText('시간별 날씨');
  }

  it('logs nothing when the catalogue has never been filled (a first start)', async () => {
    await lookupEnded();
    expect(screen.getByTestId('station-altitude', hidden)).toHaveTextContent('- m');
    // All arguments of all log calls are joined into one text, so an error is found wherever it
    // was logged.
    expect(jest.mocked(console.log).mock.calls.flat().join('\n')).not.toMatch(/Error/);
  });

  it('still logs a lookup that failed', async () => {
    // Replaced before the lookup starts, so opening the database fails. The panel has to treat
    // this unlike an empty catalogue: the same "- m" is drawn, but the failure is logged.
    jest
      .spyOn(MountainStrategy.prototype, 'initDatabase')
      .mockRejectedValue(new Error('disk I/O error'));
    await lookupEnded();
    expect(screen.getByTestId('station-altitude', hidden)).toHaveTextContent('- m');
    expect(console.log).toHaveBeenCalledWith('Error: disk I/O error');
  });

  it('reads the catalogue height directly followed by "m"', async () => {
    // 1917 is the id in the regular fixture; a row under another id would leave "- m".
    await seedCatalogue(1917, 1708);
    showWeather(regularWeather());
    expect(await screen.findByText('1708m', hidden)).toBeTruthy();
  });
});

describe('failure view', () => {
  // Both ways to fail end in the same view: no data at all, and data that says it did not succeed.
  it.each([
    ['no weather', undefined],
    ['an unsuccessful answer', regularWeather({ isSuccess: false })],
  ])('shows for %s, without title bar or banner', async (_, data) => {
    showWeather(data);
    const failure = await screen.findByTestId('failure-view');
    expect(within(failure).getByText('서버로부터 데이터를 수신하지 못했습니다.')).toBeTruthy();
    expect(within(failure).getByText('다시 시도해 주세요!')).toBeTruthy();
    expect(screen.queryByTestId('weather-title')).toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
    // Looks at the requests as well as the screen, since a banner could be asked for without being
    // drawn.
    expect(adSimulation.requests().map((r) => r.kind)).not.toContain('banner');
  });

  it('"Go back" replaces the weather screen by the selection screen', async () => {
    showWeather(undefined);
    fireEvent.press(await screen.findByTestId('go-back'));
    expect(await screen.findByTestId('select-mountain-page')).toBeTruthy();
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it('opens the exit dialog on the back action too', async () => {
    showWeather(undefined);
    // The back listener is registered by an effect of the mounted screen, so the view has to be
    // there before the press.
    await screen.findByTestId('failure-view');
    // True means the press was consumed, so Android would not go on to leave the app.
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('앱을 종료하시겠습니까?')).toBeTruthy();
  });
});

describe('title bar', () => {
  it('the mountain button replaces the weather screen by the selection screen', async () => {
    showWeather(regularWeather());
    fireEvent.press(await screen.findByTestId('mountain-button'));
    expect(await screen.findByTestId('select-mountain-page')).toBeTruthy();
    // The weather is gone and not merely covered, unlike under the menu in the next test.
    expect(screen.queryByTestId('weather-title')).toBeNull();
  });

  it('the menu button opens the menu over the weather screen', async () => {
    showWeather(regularWeather());
    fireEvent.press(await screen.findByTestId('menu-button'));
    expect(await screen.findByTestId('menu-dialog')).toBeTruthy();
    // Still mounted beneath, hidden from screen readers while the menu is open.
    expect(screen.getByTestId('weather-title', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ads and the exit dialog', () => {
  it("loads the banner and the exit dialog's native ad with their units, and no app-open ad", async () => {
    showWeather(regularWeather());
    // Once the banner's label is drawn its request has been made, and the list can be read.
    await screen.findByLabelText(/배너 광고 \(시뮬레이션\)$/);
    const requests = adSimulation.requests().map((r) => [r.kind, r.unitId]);
    // Order and further requests do not matter here; each unit only has to be asked for with its
    // own kind.
    expect(requests).toEqual(
      expect.arrayContaining([
        ['banner', Ads.unitFor('banner')],
        ['native', Ads.unitFor('native')],
      ]),
    );
    // An app-open ad would never be shown here, so none is asked for.
    expect(requests.filter(([kind]) => kind === 'appOpen')).toEqual([]);
    expect(adSimulation.presented()).toEqual([]);
  });

  it('opens the exit dialog on back and stays on the weather when it is dismissed', async () => {
    showWeather(regularWeather());
    await screen.findByTestId('weather-title');
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('앱을 종료하시겠습니까?')).toBeTruthy();
    expect(await screen.findByLabelText('네이티브 광고')).toBeTruthy();
    // A tap outside the dialog (the backdrop sits beside the modal dialog, out of a reader's reach).
    fireEvent.press(screen.getByLabelText('대화 상자 닫기', { includeHiddenElements: true }));
    // Checked without waiting, as the press closes the dialog at once.
    expect(screen.queryByText('앱을 종료하시겠습니까?')).toBeNull();
    expect(screen.getByTestId('weather-title')).toBeTruthy();
  });

  it('leaves no back listener behind when the screen goes away', async () => {
    const view = showWeather(regularWeather());
    await screen.findByTestId('weather-title');
    view.unmount();
    // A listener left behind would go on answering back presses for a screen that no longer
    // exists.
    expect(backListeners).toHaveLength(0);
  });
});
