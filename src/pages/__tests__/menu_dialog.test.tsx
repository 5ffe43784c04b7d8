/*
 * Opens the menu over a weather screen whose data is handed over directly, then follows its
 * entries to a redraw, the icon-set sheet, the hiking plan or the widget choice. Since no forecast
 * has to be fetched, an empty server.requests shows that an entry worked from the data at hand.
 * Redraws are counted through the native ads that the simulation records, and widget drawings
 * through the widget simulation. The last group lets a fresh answer replace a kept one while the
 * menu is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { regularWeather } from '../../../test/fixtures/weather_data';
import { startLocalServer, type LocalServer } from '../../../test/support/local_server';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { imageFor } from '../../models/images';
import type { WeatherData } from '../../models/weather_data';
import { WeatherFormatData } from '../../models/weather_format_data';
import { adSimulation } from '../../platform/ads/simulation';
import { widgetSimulation } from '../../platform/widget';
import { getInt } from '../../platform/preferences';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';
import { handOverWeather } from '../weather_handover';

const storage = jest.requireMock<{
  clear(): Promise<void>;
  getItem(key: string): Promise<string | null>;
  /**
   * Typed as a mock so that a test can make a single write fail.
   */
  setItem: jest.Mock;
}>('@react-native-async-storage/async-storage');

setUpScreenTests('menu');

let server: LocalServer;
const defaultUrl = getDataServiceBaseUrl();
beforeAll(async () => {
  // Started without routes: the tests need only its request log, which has to stay empty.
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});
beforeEach(async () => {
  await storage.clear();
  setDataServiceBaseUrl(server.url);
  server.requests.length = 0;
  // The widget tests expect exact update counts, so nothing may carry over from the test before.
  widgetSimulation.reset();
});

/** How many weather screens have opened: each one loads its own native ad. */
function weatherScreensOpened(): number {
  return adSimulation.requests().filter((request) => request.kind === 'native').length;
}

/**
 * Hands the weather over first and passes only the resulting id as the route parameter. Resolves
 * once the dialog is on screen, so callers can press its rows at once.
 */
async function openMenu() {
  renderApp({ name: 'Weather', params: { weatherId: handOverWeather(regularWeather()) } });
  fireEvent.press(await screen.findByTestId('menu-button'));
  return screen.findByTestId('menu-dialog');
}

/**
 * Hidden elements are included because an open sheet can hide the screen beneath from
 * accessibility queries. The lookup by type throws unless the current weather holds exactly one
 * Image.
 */
function currentPicture() {
  const current = screen.getByTestId('current-weather', { includeHiddenElements: true });
  return within(current).UNSAFE_getByType(Image);
}

describe('menu dialog', () => {
  it('offers the three entries with their leading blanks', async () => {
    const menu = await openMenu();
    // The default normalizer trims text and collapses blanks, which would let a label without its
    // two leading blanks pass.
    const asWritten = { normalizer: (text: string) => text };
    expect(within(menu).getByText('  아이콘 설정', asWritten)).toBeTruthy();
    expect(within(menu).getByText('  새로고침', asWritten)).toBeTruthy();
    expect(within(menu).getByText('  산행 계획', asWritten)).toBeTruthy();
    expect(
      within(menu)
        .getAllByRole('button')
        .map((row) => row.props.testID),
    ).toEqual(['menu-icons', 'menu-refresh', 'menu-plan', 'overlay-close']);
    expect(within(menu).getByRole('button', { name: '닫기' })).toHaveTextContent('닫기');
  });

  it('"  새로고침" draws the weather screen again over the same data, without a request', async () => {
    await openMenu();
    expect(weatherScreensOpened()).toBe(1);
    fireEvent.press(screen.getByTestId('menu-refresh'));
    await waitFor(() => expect(screen.queryByTestId('menu-dialog')).toBeNull());
    expect(await screen.findByTestId('weather-title')).toHaveTextContent('북한산');
    expect(weatherScreensOpened()).toBe(2);
    // Two screens have opened but one is left, so the new one replaced the old instead of being
    // stacked on it.
    expect(screen.getAllByTestId('weather-page', { includeHiddenElements: true })).toHaveLength(1);
    expect(server.requests).toEqual([]);
  });

  it('"  아이콘 설정" puts the icon-set sheet in its place over the weather screen', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-icons'));
    expect(await screen.findByTestId('icon-sheet')).toBeTruthy();
    expect(screen.queryByTestId('menu-dialog')).toBeNull();
    expect(screen.getByTestId('weather-title', { includeHiddenElements: true })).toBeTruthy();
    // Still one: the sheet lies over the same screen, which is not drawn again until a set is
    // chosen.
    expect(weatherScreensOpened()).toBe(1);
  });

  it('closes on a tap outside', async () => {
    await openMenu();
    // Hidden from screen readers by the modal panel, which they leave with the back action.
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('menu-dialog')).toBeNull());
  });
});

describe('"  위젯에 이 산 표시" on a phone with a widget', () => {
  // Runs after the file's own beforeEach, which clears the storage and resets the widget
  // simulation; in the other order both settings would be lost.
  beforeEach(async () => {
    widgetSimulation.setAvailable(true);
    // The last mountain shown before this one.
    await storage.setItem('saved_mtId', '45');
  });

  // A function, so each call finds the entry as currently rendered. The pattern fixes only the
  // start of the name, because the words after the comma change with the choice.
  const entry = () => screen.getByRole('checkbox', { name: /^위젯에 이 산 표시, / });
  const said = () => screen.getByTestId('menu-widget-said', { includeHiddenElements: true });

  it('comes after "  산행 계획", unchecked while the widget follows the last mountain', async () => {
    const menu = await openMenu();
    expect(
      within(menu)
        .getAllByRole(/^(button|checkbox)$/)
        .map((row) => row.props.testID),
    ).toEqual(['menu-icons', 'menu-refresh', 'menu-plan', 'menu-widget', 'overlay-close']);
    expect(
      within(menu).getByText('  위젯에 이 산 표시', { normalizer: (text) => text }),
    ).toBeTruthy();
    // The entry may not be enabled as soon as the menu opens, so the tests wait for that before
    // they judge or press it.
    await waitFor(() => expect(entry()).toBeEnabled());
    expect(entry()).not.toBeChecked();
  });

  // The first tap stores 1917 under widget_mtId and draws the widget once. The second removes the
  // key, and the widget falls back to saved_mtId, 45, with a second drawing.
  it('picks the mountain shown for the widget and draws it; tapped again, the last one', async () => {
    await openMenu();
    await waitFor(() => expect(entry()).toBeEnabled());
    fireEvent.press(entry());
    await waitFor(() => expect(entry()).toBeChecked());
    expect(await storage.getItem('widget_mtId')).toBe('1917');
    // Polled separately, since the checked state does not prove that the widget has been drawn.
    await waitFor(() => expect(widgetSimulation.current()?.mountainId).toBe(1917));
    expect(widgetSimulation.updates()).toBe(1);
    expect(said()).toHaveTextContent('위젯에 북한산 날씨를 표시합니다');
    expect(entry().props.accessibilityLabel).toMatch(/누르면 최근에 본 산을 보여 줍니다$/);
    // The menu stays open, showing the choice.
    expect(screen.getByTestId('menu-dialog')).toBeTruthy();

    fireEvent.press(entry());
    await waitFor(() => expect(entry()).not.toBeChecked());
    expect(await storage.getItem('widget_mtId')).toBeNull();
    await waitFor(() => expect(widgetSimulation.updates()).toBe(2));
    expect(widgetSimulation.current()?.mountainId).toBe(45);
    expect(said()).toHaveTextContent('위젯에 최근에 본 산을 표시합니다');
    expect(server.requests).toEqual([]);
  });

  it('shows as chosen when the widget already shows this mountain', async () => {
    await storage.setItem('widget_mtId', '1917');
    await openMenu();
    await waitFor(() => expect(entry()).toBeChecked());
  });

  it('keeps the choice and says so when the preference cannot be written', async () => {
    await openMenu();
    await waitFor(() => expect(entry()).toBeEnabled());
    // Armed only now, with the menu ready: the rejection is used up by the next write, whichever
    // it is, and that has to be the one from the tap.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(entry());
    await waitFor(() => expect(said()).toHaveTextContent('위젯의 산을 바꾸지 못했습니다'));
    expect(entry()).not.toBeChecked();
    expect(await storage.getItem('widget_mtId')).toBeNull();
    expect(widgetSimulation.updates()).toBe(0);
  });
});

describe('icon-set sheet', () => {
  async function openIcons() {
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-icons'));
    return screen.findByTestId('icon-sheet');
  }

  // Each row names the first and last picture of its set, checked at positions 0 and 11 of the
  // twelve, so a set that is swapped, shortened or out of order at its ends fails.
  it.each([
    [0, 'w1_sunny', 'w12_fog'],
    [1, 'one_sun', 'one_fog'],
    [2, 'two_sunny', 'two_fog'],
  ])('row %i shows the twelve day pictures of its set', async (set, firstName, lastName) => {
    const sheet = await openIcons();
    expect(within(sheet).getByText('아이콘 선택')).toBeTruthy();
    // The set number is followed by "-picture-" in the pattern, which keeps the rows' own ids,
    // such as icon-set-2, out of the count.
    const pictures = within(sheet).getAllByTestId(new RegExp(`^icon-set-${set}-picture-`), {
      includeHiddenElements: true,
    });
    expect(pictures).toHaveLength(12);
    expect(pictures[0]!.props.source).toEqual(imageFor(`assets/images/${firstName}.png`));
    expect(pictures[11]!.props.source).toEqual(imageFor(`assets/images/${lastName}.png`));
  });

  it('a row stores its set and draws the weather screen again with it', async () => {
    await openIcons();
    await screen.findByTestId('current-weather', { includeHiddenElements: true });
    // The picture before the choice, from set 0; without it the later check could not show that
    // the tap changed anything.
    expect(currentPicture().props.source).toEqual(imageFor('assets/images/w1_sunny.png'));
    fireEvent.press(screen.getByTestId('icon-set-2'));
    await waitFor(() => expect(screen.queryByTestId('icon-sheet')).toBeNull());
    expect(await getInt('saved_icon')).toBe(2);
    expect(WeatherFormatData.weatherIcon).toBe(2);
    await screen.findByTestId('current-weather');
    expect(currentPicture().props.source).toEqual(imageFor('assets/images/two_sunny.png'));
    // One opening for the menu's screen and one for the redraw with set 2.
    expect(weatherScreensOpened()).toBe(2);
    expect(server.requests).toEqual([]);
  });

  it('a failed preference write keeps the sheet open and the set unchanged', async () => {
    await openIcons();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('icon-set-1'));
    // Gives the rejected write time to be handled. Without the pause the checks could pass simply
    // because the tap had not taken effect yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('icon-sheet')).toBeTruthy();
    expect(WeatherFormatData.weatherIcon).toBe(0);
  });
});

describe('a fresh answer that lands while the menu is open', () => {
  /** The weather screen over a kept forecast whose request still runs; the menu opened on it. */
  async function menuOverKept() {
    // The promise executor runs synchronously, so land is already the real resolver when the
    // screen is rendered; the empty function only gives the variable a value until then.
    let land: (data: WeatherData) => void = () => undefined;
    const pending = new Promise<WeatherData | undefined>((resolve) => {
      land = resolve;
    });
    const kept = regularWeather({ obsName: '북한산' });
    renderApp({
      name: 'Weather',
      params: { weatherId: handOverWeather(kept, Date.now() - 60_000, pending) },
    });
    fireEvent.press(await screen.findByTestId('menu-button'));
    await screen.findByTestId('menu-dialog');
    // Resolved inside act, so the updates that follow from the answer are applied before the test
    // goes on.
    await act(async () => land(regularWeather({ obsName: '북한산', currTemp: '17' })));
    // The screen beneath has moved on to the fresh answer, and the old entry's release has run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }

  // The menu was opened over the kept forecast, whose entry is released once the fresh answer is
  // in. A row that still used that entry would lead to a screen without data, which the two
  // absence checks would reveal.
  it.each([
    ['"  산행 계획" plans over it', 'menu-plan', 'hike-verdict'],
    ['"  새로고침" draws it', 'menu-refresh', 'weather-title'],
  ])('%s', async (_, row, shown) => {
    await menuOverKept();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('날씨 정보가 없어 산행 계획을 세울 수 없습니다')).toBeNull();
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });

  it('an icon set chosen afterwards draws the fresh answer', async () => {
    await menuOverKept();
    fireEvent.press(screen.getByTestId('menu-icons'));
    fireEvent.press(await screen.findByTestId('icon-set-2'));
    await waitFor(() => expect(screen.queryByTestId('icon-sheet')).toBeNull());
    expect(await screen.findByTestId('weather-title')).toHaveTextContent('북한산');
    expect(screen.queryByTestId('failure-view')).toBeNull();
    // The marker belongs to a kept forecast, so its absence shows that the redraw used the fresh
    // answer.
    expect(screen.queryByTestId('offline-marker')).toBeNull();
  });
});
