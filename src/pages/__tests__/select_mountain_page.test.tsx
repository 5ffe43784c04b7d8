/*
 * Tests the mountain selection screen: its region chips, the states of its list, and what a pick
 * does. openSelection() seeds the catalogue before rendering, so the list comes from the local
 * database, and listedIds() reads the cards back in screen order. A pick shows an interstitial,
 * stores the id and hands over to the loading screen, which fetches the weather from the shared
 * local server. Tests of an empty or failing catalogue use a second server of their own.
 * Preferences, base address and request log are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startLocalServer, type LocalServer } from '../../../test/support/local_server';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { Local } from '../../components/local_controller';
import {
  MountainStrategy,
  type CatalogueFilter,
  type MountainPage,
} from '../../db/mountain_strategy';
import { Ads } from '../../ui_view/ads';
import { adSimulation } from '../../platform/ads/simulation';
import { getInt } from '../../platform/preferences';
import { setAdChoiceSource } from '../choosing/ad_choice';
import {
  CATALOGUE,
  interstitialRequests,
  renderApp,
  seedCatalogue,
  shownUnits,
  setUpScreenTests,
} from '../choosing/testing/kit';

/**
 * The mocked storage, used to empty the preferences and to make one write fail.
 */
const storage = jest.requireMock<{
  clear(): Promise<void>;
  setItem: jest.Mock;
}>('@react-native-async-storage/async-storage');

setUpScreenTests('select');

// The fixture answers for 1917; the mountain picked here is 1104.
const weatherAnswer = readFileSync(
  join(__dirname, '../../../test/fixtures/weather/mt_weather.json'),
  'utf8',
).replace('"obsId": 1917,', '"obsId": 1104,');
let server: LocalServer;
/**
 * Taken before the hooks change it, so that the last one can restore it.
 */
const defaultUrl = getDataServiceBaseUrl();

beforeAll(async () => {
  server = await startLocalServer({ '/mount/forestShkoOne?obsId=1104': { body: weatherAnswer } });
});
afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});
beforeEach(async () => {
  await storage.clear();
  setDataServiceBaseUrl(server.url);
  // The pick test compares the entire log, so requests of earlier tests must be gone.
  server.requests.length = 0;
});

/**
 * Seeds first: a screen rendered over an empty catalogue would go to the server for the lists.
 * Mountain 1101 has to be among the rows, as its card marks the end of loading.
 */
async function openSelection() {
  await seedCatalogue(CATALOGUE);
  renderApp({ name: 'SelectMountain' });
  await screen.findByTestId('mountain-card-1101');
}

function listedIds(): number[] {
  return screen
    .queryAllByTestId(/^mountain-card-/)
    .map((card) => Number(String(card.props.testID).replace('mountain-card-', '')));
}

describe('region chips', () => {
  it('lists every mountain for "전체", by address', async () => {
    await openSelection();
    expect(screen.getByText('즐겨찾기')).toBeTruthy();
    // Address, then name, in the byte order of the text.
    expect(listedIds()).toEqual([1104, 5, 1111, 1107, 60, 1101, 1110, 1112, 1106, 1105]);
  });

  // The nine regions share out the ten mountains of CATALOGUE, each listed under exactly one chip;
  // only 서울경기 has two.
  it.each([
    [1, '서울경기', [5, 1101]],
    [2, '강원', [1104]],
    [3, '충북', [1105]],
    [4, '충남', [1106]],
    [5, '경북', [1107]],
    [6, '경남', [60]],
    [7, '전북', [1110]],
    [8, '전남', [1111]],
    [9, '제주', [1112]],
  ])('chip %i "%s" lists only its region', async (index, label, ids) => {
    await openSelection();
    const chip = screen.getByTestId(`region-chip-${index}`);
    expect(chip).toHaveTextContent(label);
    fireEvent.press(chip);
    await waitFor(() => expect(listedIds()).toEqual(ids));
    expect(screen.getByTestId(`region-chip-${index}`)).toBeSelected();
    expect(screen.getByTestId('region-chip-0')).not.toBeSelected();
  });

  it('keeps the shown list until the new region answers, and drops an overtaken answer', async () => {
    await openSelection();
    // Hold back the reads of 강원 until the test lets them go; other regions answer at once.
    const read = MountainStrategy.prototype.getMtPage;
    // A placeholder to satisfy the compiler. The promise below runs its callback at once, so
    // release is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed after the screen has loaded, so the first read of "전체" is not affected. The
    // original method was taken beforehand, since calling it through the prototype here would call
    // the mock again. A plain function is used because the strategy arrives as this.
    jest.spyOn(MountainStrategy.prototype, 'getMtPage').mockImplementation(async function (
      this: MountainStrategy,
      filter: CatalogueFilter,
      offset: number,
      limit: number,
    ): Promise<MountainPage> {
      const answer = await read.call(this, filter, offset, limit);
      // Not every filter has a region, hence the check. The real answer has already been read by
      // now; only its delivery is held back.
      if ('region' in filter && filter.region === Local.KANGWON) await held;
      return answer;
    });

    fireEvent.press(screen.getByTestId('region-chip-2')); // 강원, held back
    // Leaves time for a wrong change to show: the old list must neither be emptied nor replaced by
    // the waiting indicator.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(listedIds()).toHaveLength(CATALOGUE.length); // still "전체"
    expect(screen.queryByTestId('mountain-list-waiting')).toBeNull();

    fireEvent.press(screen.getByTestId('region-chip-9')); // 제주 answers first
    await waitFor(() => expect(listedIds()).toEqual([1112]));
    // 강원's answer now arrives after 제주's. If it were accepted, the list would turn from [1112]
    // into [1104].
    await act(async () => release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The chip pressed last decides the list, whatever order the answers come in.
    expect(listedIds()).toEqual([1112]);
  });
});

describe('the list area', () => {
  it('marks a famous mountain with "100" and a regular one with the check mark', async () => {
    await openSelection();
    const famous = screen.getByTestId('mountain-card-5');
    expect(within(famous).getByText('100')).toBeTruthy();
    expect(within(famous).getByText('관악산')).toBeTruthy();
    expect(within(famous).getByText('경기도 과천시 중앙동')).toBeTruthy();
    const regular = screen.getByTestId('mountain-card-1101');
    expect(within(regular).queryByText('100')).toBeNull();
    // The card is one control, named by its texts: one stop for a screen reader.
    expect(
      within(regular)
        .getAllByRole('button')
        .map((button) => button.props.testID),
    ).toEqual(['mountain-card-1101']);
    // The name joins the mountain, its address and the action. A famous one also has the mark in
    // front and "100대 명산" before the action.
    expect(regular).toHaveAccessibleName('북한산, 서울특별시 강북구 우이동, 날씨를 봅니다');
    expect(famous).toHaveProp('accessibilityRole', 'button');
    expect(famous).toHaveAccessibleName(
      '100 관악산, 경기도 과천시 중앙동, 100대 명산, 날씨를 봅니다',
    );
  });

  it('waits while a fresh install fills the catalogue, then shows the list', async () => {
    const lists = await startLocalServer({
      '/mount/matchList?localArea=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17&stnType=1': {
        body: '[{"obsId":1201,"obsName":"설악산","localArea":10,"lat":"38.1","lon":"128.4","ht":900,"addr":"강원특별자치도 속초시"}]',
      },
    });
    try {
      lists.routes.set('/famous/matchList?localArea=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17', {
        body: '[]',
      });
      // Nothing is seeded in this test, so the only mountain that can appear is 1201 from this
      // server.
      setDataServiceBaseUrl(lists.url);
      renderApp({ name: 'SelectMountain' });
      // Checked right after rendering, without waiting, because the indicator has to be there from
      // the start. It is hidden from screen readers, so the query must ask for hidden elements.
      expect(
        screen.getByTestId('mountain-list-waiting', { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(await screen.findByTestId('mountain-card-1201')).toHaveTextContent(/설악산/);
      expect(screen.queryByTestId('mountain-list-waiting')).toBeNull();
    } finally {
      await lists.close();
    }
  });

  it('shows "Error!" and the failure, and a chip press tries again', async () => {
    const lists = await startLocalServer(); // every list answers 404
    try {
      setDataServiceBaseUrl(lists.url);
      renderApp({ name: 'SelectMountain' });
      const error = await screen.findByTestId('mountain-list-error');
      expect(within(error).getByText('Error!')).toBeTruthy();
      expect(error).toHaveTextContent(/404/);
      await seedCatalogue(CATALOGUE);
      // "전체" is already the chosen region here, so pressing the current chip must also read again.
      // The server still answers 404, and the list comes from the rows just seeded.
      fireEvent.press(screen.getByTestId('region-chip-0'));
      expect(await screen.findByTestId('mountain-card-1101')).toBeTruthy();
    } finally {
      await lists.close();
    }
  });

  it('shows an empty list, without a message, for a region without mountains', async () => {
    // The third value of a row is its area. Without area 17, chip 9 (제주) has nothing to list,
    // while mountain 1101 is still there to mark the end of loading.
    await seedCatalogue(CATALOGUE.filter(([, , area]) => area !== 17));
    renderApp({ name: 'SelectMountain' });
    await screen.findByTestId('mountain-card-1101');
    fireEvent.press(screen.getByTestId('region-chip-9'));
    await waitFor(() => expect(listedIds()).toEqual([]));
    // An empty region is a valid answer: the list element stays, and the error view is kept for
    // failed reads.
    expect(screen.getByTestId('mountain-list')).toBeTruthy();
    expect(screen.queryByTestId('mountain-list-error')).toBeNull();
  });
});

describe('a pick', () => {
  it('stores the id and replaces the screen by the loading screen, which fetches it', async () => {
    await openSelection();
    fireEvent.press(screen.getByTestId('region-chip-2'));
    fireEvent.press(await screen.findByTestId('mountain-select-1104'));
    expect(await screen.findByTestId('weather-title')).toBeTruthy();
    expect(await getInt('saved_mtId')).toBe(1104);
    // The whole log is compared: one weather request, and none for the catalogue lists, since the
    // seeded catalogue needs no renewal.
    expect(server.requests).toEqual(['/mount/forestShkoOne?obsId=1104']);
    expect(screen.queryByTestId('select-mountain-page')).toBeNull();
  });

  // Both sides of the boundary: 4 still shows the first interstitial and 5 the second.
  it.each([
    [0, 'firstInterstitial'],
    [4, 'firstInterstitial'],
    [5, 'secondInterstitial'],
    [9, 'secondInterstitial'],
  ] as const)('with the ad choice %i shows the %s', async (choice, role) => {
    Ads.showTestAD = true;
    // Set before opening, because no chip is pressed here and the pick uses the choice drawn when
    // the screen opened.
    setAdChoiceSource(() => choice);
    await openSelection();
    const units = [Ads.testUnit('firstInterstitial'), Ads.testUnit('secondInterstitial')];
    // Both are loaded once when the screen opens.
    expect(interstitialRequests()).toEqual(units);
    fireEvent.press(screen.getByTestId('mountain-select-1101'));
    expect(shownUnits()).toEqual([Ads.testUnit(role)]);
    await waitFor(() => expect(screen.queryByTestId('select-mountain-page')).toBeNull());
  });

  it('draws a new ad choice at each chip press and uses the last one', async () => {
    Ads.showTestAD = true;
    // Opening the screen takes 2, which would show the first interstitial, and the chip press
    // takes 7, which shows the second. A further draw would fall back to 0 and show the first, so
    // the test also fails on one draw too many.
    const draws = [2, 7];
    setAdChoiceSource(() => draws.shift() ?? 0);
    await openSelection();
    fireEvent.press(screen.getByTestId('region-chip-1'));
    fireEvent.press(await screen.findByTestId('mountain-select-5'));
    expect(shownUnits()).toEqual([Ads.testUnit('secondInterstitial')]);
  });

  it('stays on a failed preference write, and reloads the first interstitial after it closes', async () => {
    Ads.showTestAD = true;
    const first = Ads.testUnit('firstInterstitial');
    await openSelection();
    // Only the next write fails, which is the one storing the picked id.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('mountain-select-1101'));
    // The ad is already up at this point, as showing it does not wait for the id to be stored.
    expect(shownUnits()).toEqual([first]);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('select-mountain-page')).toBeTruthy();
    // The failed write left no id behind, so a later start cannot pick up a mountain that was
    // never opened.
    expect(await getInt('saved_mtId')).toBeUndefined();

    // Closing the ad is what starts the reload: the log grows from first, second to first, second,
    // first. The second interstitial was not shown and is not loaded again.
    act(() => adSimulation.presented()[0]?.close());
    expect(interstitialRequests()).toEqual([first, Ads.testUnit('secondInterstitial'), first]);
    // The reloaded ad shows on the next pick.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('mountain-select-1101'));
    // One entry and not two: the closed ad no longer counts as shown, so this is the reloaded one.
    expect(shownUnits()).toEqual([first]);
  });
});
