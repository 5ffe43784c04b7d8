/*
 * Starts the app at its loading screen against a local HTTP server and follows each run to the
 * weather screen. The saved preferences go in first, then the app is rendered, and the checks read
 * three things: the requests the server saw, the screen shown and the recent list in its table.
 * The server lives for the whole file, while its request log and the stored preferences are
 * emptied before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { refusedUrl, startLocalServer, type LocalServer } from '../../../test/support/local_server';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { FavMtData } from '../../data/fav_mt_data';
import { FavoriteStrategy } from '../../db/favorite_strategy';
import { WeatherCacheStrategy } from '../../db/weather_cache_strategy';
import { WeatherFormatData } from '../../models/weather_format_data';
import { setInt } from '../../platform/preferences';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';

// The in-memory store behind the preferences (the package's own Jest mock).
const storage = jest.requireMock<{
  clear(): Promise<void>;
  getItem(key: string): Promise<string | null>;
}>('@react-native-async-storage/async-storage');

const fixtures = join(__dirname, '../../../test/fixtures/weather');
/**
 * These strings serve both as route keys and as the expected entries of server.requests, so path
 * and query must match to the letter.
 */
const REGULAR = '/mount/forestShkoOne?obsId=1917';
const FAMOUS = '/famous/mountainOne?stnId=100';

let server: LocalServer;
let log: jest.SpyInstance;
/**
 * Read while the module loads, before any hook points the service at the local server, so that
 * afterAll can put it back.
 */
const defaultUrl = getDataServiceBaseUrl();

setUpScreenTests('loading');

beforeAll(async () => {
  server = await startLocalServer({
    [REGULAR]: { body: readFileSync(join(fixtures, 'mt_weather.json'), 'utf8') },
    [FAMOUS]: { body: readFileSync(join(fixtures, 'mt100_weather.json'), 'utf8') },
  });
});

afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});

beforeEach(async () => {
  // The console as the shared hooks have silenced it, to read its lines.
  log = jest.spyOn(console, 'log');
  await storage.clear();
  // Set anew for each test, because the failed-fetch test leaves the service pointing at a refused
  // address.
  setDataServiceBaseUrl(server.url);
  server.requests.length = 0;
});

function recentStore(): FavoriteStrategy {
  const store = new FavoriteStrategy();
  store.tableName = 'favoritelist';
  return store;
}

/**
 * Gives undefined, not an empty array, when the store has no data to return; the test that leaves
 * the screen early relies on that difference.
 */
async function recentIds(): Promise<(number | undefined)[] | undefined> {
  return (await recentStore().getMtData())?.map((entry) => entry.obsId);
}

function startApp() {
  return renderApp({ name: 'Loading' });
}

describe('loading flow', () => {
  it('pulses the mountain picture while it works, then gives way to the weather', async () => {
    startApp();
    expect(screen.getByLabelText('산 날씨를 불러오는 중입니다')).toBeTruthy();
    await screen.findByTestId('weather-title');
    expect(screen.queryByTestId('loading-page')).toBeNull();
    // The title on screen does not prove that the record is written, so the list is polled instead
    // of read once.
    await waitFor(async () => expect(await recentIds()).toEqual([1917]));
  });

  // No stored id and a stored 0 both lead to mountain 1917. A stored 100 goes to the famous
  // endpoint, and its record carries '100' in is100 where the regular one has an empty string.
  it.each([
    ['a first run', undefined, REGULAR, '북한산', 1917, ''],
    ['a stored id of 0', 0, REGULAR, '북한산', 1917, ''],
    ['famous mountain 100', 100, FAMOUS, '지리산', 100, '100'],
  ])(
    'fetches %s from its endpoint and records it first',
    async (_, saved, path, name, id, is100) => {
      // Compared with undefined, not tested for truth, so that the 0 of the second row really is
      // stored.
      if (saved !== undefined) await setInt('saved_mtId', saved);
      // An older entry makes the order visible: for 100 the list must become [100, 7].
      await recentStore().insertData([new FavMtData(7, '가야산', '경상남도', '100')]);
      startApp();
      expect(await screen.findByTestId('weather-title')).toHaveTextContent(name);
      expect(server.requests).toEqual([path]);
      expect(screen.queryByTestId('loading-page')).toBeNull();
      await waitFor(async () => expect(await recentIds()).toEqual([id, 7]));
      const first = (await recentStore().getMtData())?.[0];
      expect(first?.is100).toBe(is100);
    },
  );

  it('shows a famous mountain with its description', async () => {
    await setInt('saved_mtId', 100);
    startApp();
    expect(await screen.findByText('산악 정보')).toBeTruthy();
    expect(screen.getByTestId('description-text')).toHaveTextContent('지리산 국립공원의 설명');
    await waitFor(async () => expect(await recentIds()).toEqual([100]));
  });

  // The stored order [5, 1917] must become [1917, 5]: same length, new front.
  it('moves a mountain already in the recent list to the front instead of adding it twice', async () => {
    await recentStore().insertData([
      new FavMtData(5, '설악산', '강원도', '100'),
      new FavMtData(1917, '북한산', '서울특별시 강북구', ''),
    ]);
    startApp();
    await screen.findByTestId('weather-title');
    await waitFor(async () => expect(await recentIds()).toEqual([1917, 5]));
  });

  it('takes the icon set from saved_icon', async () => {
    await setInt('saved_icon', 2);
    startApp();
    await screen.findByTestId('weather-title');
    expect(WeatherFormatData.weatherIcon).toBe(2);
    await waitFor(async () => expect(await recentIds()).toEqual([1917]));
  });

  it('opens the weather screen without data after a failed fetch and leaves the recent list alone', async () => {
    await recentStore().insertData([new FavMtData(7, '가야산', '경상남도', '100')]);
    setDataServiceBaseUrl(await refusedUrl());
    startApp();
    expect(await screen.findByTestId('failure-view')).toBeTruthy();
    expect(log.mock.calls.flat().join('\n')).toMatch(/HttpError/);
    expect(await recentIds()).toEqual([7]);
  });

  it('records nothing for an answer whose screen was left before it came', async () => {
    // The fixture's id is replaced throughout by 2001 so the answer matches the request, and the
    // 300 ms delay leaves time to unmount between the two.
    const SLOW = '/mount/forestShkoOne?obsId=2001';
    server.routes.set(SLOW, {
      body: readFileSync(join(fixtures, 'mt_weather.json'), 'utf8').replaceAll('1917', '2001'),
      delayMs: 300,
    });
    await setInt('saved_mtId', 2001);
    const shown = startApp();
    await waitFor(() => expect(server.requests).toEqual([SLOW]));
    // The hiker leaves the mountain while its request runs.
    shown.unmount();
    // The answer comes, and is kept for when the network is gone (the same moment that a shown
    // answer is recorded): the recent list stays as it was.
    await waitFor(async () => expect(await new WeatherCacheStrategy().read(2001)).toBeDefined(), {
      timeout: 5_000,
    });
    // An absence cannot be waited for, so a record that came late gets 100 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await recentIds()).toBeUndefined();
  });

  it('shows the default mountain when the preference store cannot be read', async () => {
    // Rejects every read, not just the first, so the default has to come without any stored value.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    startApp();
    expect(await screen.findByTestId('weather-title')).toHaveTextContent('북한산');
    expect(server.requests).toEqual([REGULAR]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^preference "saved_mtId" could not be read.*storage unavailable/),
    );
  });
});
