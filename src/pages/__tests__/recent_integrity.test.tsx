// What one odd answer may do to the recent list, through the loading flow, the real JSON layer,
// a local service on 127.0.0.1 and the real SQLite store: an answer that carries another
// mountain's id is a failed answer and leaves the list alone; an answer without a name is shown
// but never makes a row (nor pushes out the mountain's named one).
import { screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startLocalServer, type LocalServer } from '../../../test/support/local_server';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { FavMtData } from '../../data/fav_mt_data';
import { FavoriteStrategy } from '../../db/favorite_strategy';
import { WeatherCacheStrategy } from '../../db/weather_cache_strategy';
import { setInt } from '../../platform/preferences';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';

const storage = jest.requireMock<{ clear(): Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

// The fixture is the answer of 1917 (북한산); the others are made from its text, so that every
// number keeps the way it is written.
const answer1917 = readFileSync(
  join(__dirname, '../../../test/fixtures/weather/mt_weather.json'),
  'utf8',
);
function answerAs(obsId: number, nameEntry: string): string {
  const text = answer1917
    .replace('"obsId": 1917,', `"obsId": ${obsId},`)
    .replace('"obsName": "북한산",', nameEntry);
  if (text === answer1917) throw new Error('the fixture no longer has the expected fields');
  return text;
}

const recentBefore = [
  new FavMtData(1917, '가리왕산', '강원특별자치도 정선군', ''),
  new FavMtData(5, '설악산', '강원특별자치도 속초시', '100'),
];

let server: LocalServer;
const defaultUrl = getDataServiceBaseUrl();

setUpScreenTests('recent-integrity');

beforeAll(async () => {
  server = await startLocalServer({
    // Asked for 3061, answered for 1917 under another name.
    '/mount/forestShkoOne?obsId=3061': { body: answerAs(1917, '"obsName": "남의산",') },
    // 3062's own answer, without its name.
    '/mount/forestShkoOne?obsId=3062': { body: answerAs(3062, '') },
    '/mount/forestShkoOne?obsId=3063': { body: answerAs(3063, '"obsName": "",') },
  });
});

afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});

beforeEach(async () => {
  await storage.clear();
  setDataServiceBaseUrl(server.url);
});

function recentStore(): FavoriteStrategy {
  const store = new FavoriteStrategy();
  store.tableName = 'favoritelist';
  return store;
}

async function openMountain(id: number): Promise<void> {
  await setInt('saved_mtId', id);
  await recentStore().insertData([...recentBefore]);
  renderApp({ name: 'Loading' });
}

const loggedLines = () =>
  jest
    .mocked(console.log)
    .mock.calls.map((call) => String(call[0]))
    .join('\n');

describe('the recent list and odd answers', () => {
  it("an answer that carries another mountain's id is a failed answer: logged, failure view, nothing recorded or kept", async () => {
    await openMountain(3061);
    expect(await screen.findByTestId('failure-view')).toBeTruthy();
    expect(screen.queryByText('남의산')).toBeNull();
    expect(loggedLines()).toMatch(
      /WrongMountainError: the answer for mountain 3061 carries obsId 1917/,
    );
    // Whatever the weather screen did after, the list is the one from before.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await recentStore().getMtData()).toEqual(recentBefore);
    expect(await new WeatherCacheStrategy().keptIds()).toEqual([]);
  });

  it.each([
    ['without a name', 3062],
    ['with an empty name', 3063],
  ])('an answer %s is shown but makes no row', async (_, id) => {
    await openMountain(id);
    expect(await screen.findByTestId('weather-title')).toBeTruthy();
    await waitFor(() =>
      expect(loggedLines()).toContain(`mountain ${id} has no name: not recorded as recent`),
    );
    expect(await recentStore().getMtData()).toEqual(recentBefore);
  });
});
