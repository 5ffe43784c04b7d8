/*
 * Runs the recent-mountain sheet on a rendered weather screen, with the favourite store behind it
 * and a local HTTP server in place of the data service. The tests put entries into the store
 * through store(), and only then call openSheet(), which hands weather to the screen and presses
 * the recent button. A press in the sheet then goes through preferences, the store and the server,
 * and the tests check all three as well as the screen. The server is shared by the whole suite, so
 * its request log and the stored preferences are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { regularWeather } from '../../../test/fixtures/weather_data';
import { startLocalServer, type LocalServer } from '../../../test/support/local_server';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { FavMtData } from '../../data/fav_mt_data';
import {
  FAVORITE_DATABASE_FILE,
  FAVORITE_TABLE,
  FavoriteStrategy,
} from '../../db/favorite_strategy';
import { getInt, setInt } from '../../platform/preferences';
import { getDatabasesPath } from '../../platform/sqlite';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';
import { handOverWeather } from '../weather_handover';

/**
 * The mocked module itself, so that a test can empty the preferences and make a single write fail.
 */
const storage = jest.requireMock<{ clear(): Promise<void>; setItem: jest.Mock }>(
  '@react-native-async-storage/async-storage',
);

setUpScreenTests('recent');

const WEATHER_1917 = '/mount/forestShkoOne?obsId=1917';
let server: LocalServer;
/**
 * Read while the module loads, before a hook points the app at the local server, so that afterAll
 * has the right address to put back.
 */
const defaultUrl = getDataServiceBaseUrl();

beforeAll(async () => {
  const body = readFileSync(
    join(__dirname, '../../../test/fixtures/weather/mt_weather.json'),
    'utf8',
  );
  server = await startLocalServer({ [WEATHER_1917]: { body } });
});
afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});
beforeEach(async () => {
  await storage.clear();
  setDataServiceBaseUrl(server.url);
  // Emptied in place, since the log belongs to the server object. Requests left from an earlier
  // test would break the exact comparison in the row test.
  server.requests.length = 0;
});

/**
 * Each call gives a new strategy set to the favourites table. Tests insert through one instance
 * and read back through another, so nothing rests on keeping an instance.
 */
function store(): FavoriteStrategy {
  const recent = new FavoriteStrategy();
  recent.tableName = FAVORITE_TABLE;
  return recent;
}

/**
 * Listed in the order the sheet must show, newest first. Only 금정산 (60) carries the "100" mark,
 * which gives the row tests one famous mountain between two regular ones. Callers pass a copied
 * array, so this order stays fixed for the comparisons.
 */
const RECENT = [
  new FavMtData(1917, '북한산', '서울특별시 강북구 우이동', ''),
  new FavMtData(60, '금정산', '부산광역시 금정구 청룡동', '100'),
  new FavMtData(1112, '한라산', '제주특별자치도 제주시 오라동', ''),
];

/**
 * Fill the store before calling this if the sheet is to list anything. The weather comes through
 * the handover and not from the server, so opening leaves the request log empty.
 */
async function openSheet() {
  renderApp({ name: 'Weather', params: { weatherId: handOverWeather(regularWeather()) } });
  fireEvent.press(await screen.findByTestId('recent-button'));
  return screen.findByTestId('recent-sheet');
}

describe('recent-mountain sheet', () => {
  it('lists the stored mountains newest first, a famous one marked "100"', async () => {
    await store().insertData([...RECENT]);
    const sheet = await openSheet();
    expect(within(sheet).getByText('최근 검색')).toBeTruthy();
    const rows = await within(sheet).findAllByTestId(/^recent-row-/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'recent-row-1917',
      'recent-row-60',
      'recent-row-1112',
    ]);
    expect(within(rows[1]!).getByText(' 100')).toBeTruthy();
    // A row's text content joins its texts with nothing between them: "금정산", then " 100", then the
    // address directly after.
    expect(rows[1]).toHaveTextContent('금정산 100부산광역시 금정구 청룡동');
    // A regular mountain's empty mark adds only the blank.
    expect(rows[0]).toHaveTextContent('북한산 서울특별시 강북구 우이동');
    // Named by what it shows (so voice control finds it by its name), told what it does.
    expect(rows[1]).toHaveAccessibleName(/^금정산 100/);
    expect(rows[1]!.props.accessibilityHint).toBe('100대 명산의 날씨를 다시 봅니다');
    expect(rows[0]!.props.accessibilityHint).toBe('날씨를 다시 봅니다');
  });

  it('keeps the indicator turning for an empty store', async () => {
    const sheet = await openSheet();
    // Gives a finished read time to replace the indicator. Without the pause, the checks that no
    // list and no message appeared would pass before anything could have gone wrong.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(sheet).getByTestId('recent-waiting')).toBeTruthy();
    expect(within(sheet).queryByTestId('recent-list')).toBeNull();
    expect(within(sheet).queryByText('검색결과가 없습니다.')).toBeNull();
  });

  it('starts the list afresh when its file is damaged, instead of failing at every visit', async () => {
    // Something that is not a database where the store's file belongs.
    const dir = await getDatabasesPath();
    mkdirSync(dir, { recursive: true });
    // 16 characters repeated 200 times make 3,200 bytes, well beyond the 100-byte header of an
    // SQLite file, so the content is wrong and not merely short. It has to be in place before the
    // sheet first reads the store.
    writeFileSync(join(dir, FAVORITE_DATABASE_FILE), 'not a database, '.repeat(200));
    const sheet = await openSheet();
    expect(await within(sheet).findByTestId('recent-waiting')).toBeTruthy();
    expect(within(sheet).queryByText('검색결과가 없습니다.')).toBeNull();
    // An indicator alone would not prove recovery: the store must also take new entries and give
    // them back in order.
    await store().insertData([...RECENT]);
    expect((await store().getMtData())?.map((entry) => entry.obsId)).toEqual(
      RECENT.map((entry) => entry.obsId),
    );
  });

  it('a row remembers its mountain and reloads through the loading screen', async () => {
    await store().insertData([...RECENT]);
    await openSheet();
    fireEvent.press(await screen.findByTestId('recent-row-1917'));
    // The mountain already shown is fetched again, through a new loading screen.
    await waitFor(() => expect(server.requests).toEqual([WEATHER_1917]));
    expect(await getInt('saved_mtId')).toBe(1917);
    await waitFor(() => expect(screen.queryByTestId('recent-sheet')).toBeNull());
    expect(await screen.findByTestId('weather-title')).toBeTruthy();
    // Hidden pages count too, so a second weather page stacked over the old one would make this
    // two. The reload has to replace the page.
    expect(screen.getAllByTestId('weather-page', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a failed preference write keeps the sheet open', async () => {
    await store().insertData([...RECENT]);
    await openSheet();
    // Set only once the sheet is open, so that the write that fails is the one made by the row
    // press. Later writes succeed again.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(await screen.findByTestId('recent-row-60'));
    // Time for the rejected write to reach the press handler. Both checks below describe an
    // unchanged screen and would prove nothing if made at once.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('recent-sheet')).toBeTruthy();
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  it('"기록 지우기" empties the store; the reload leaves only the mountain shown', async () => {
    // 1917 is the only mountain the local server has an answer for, so it is the one a reload can
    // fetch.
    await setInt('saved_mtId', 1917);
    await store().insertData([...RECENT]);
    await openSheet();
    // Asked first: "취소" keeps every entry.
    fireEvent.press(screen.getByTestId('recent-clear'));
    expect(screen.getByTestId('recent-clear-question')).toHaveTextContent(
      /^최근 본 산 기록을 모두 지울까요\?/,
    );
    fireEvent.press(screen.getByTestId('recent-clear-cancel'));
    expect(screen.queryByTestId('recent-clear-question')).toBeNull();
    expect((await store().getMtData())?.length).toBe(RECENT.length);
    fireEvent.press(screen.getByTestId('recent-clear'));
    fireEvent.press(screen.getByTestId('recent-clear-confirm'));
    expect(await screen.findByTestId('weather-title')).toBeTruthy();
    // Polled, because the store passes through several states: three entries, none after the
    // clearing, then 1917 alone once the reload has recorded the mountain it shows.
    await waitFor(async () =>
      expect((await store().getMtData())?.map((entry) => entry.obsId)).toEqual([1917]),
    );
    expect(await getInt('saved_mtId')).toBe(1917);
  });

  it('closes on a tap outside', async () => {
    await openSheet();
    // Hidden from screen readers by the modal panel, which they leave with the back action.
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('recent-sheet')).toBeNull());
    expect(screen.getByTestId('weather-title')).toBeTruthy();
  });
});
