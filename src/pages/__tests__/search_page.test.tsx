/*
 * Tests the mountain search, from the typed text to the suggestions, the ads and the final pick.
 * Most tests seed the catalogue, open the selection screen and push the search over it with
 * openSearch(), then change the text with type() and wait until suggestedIds() gives the expected
 * list. Suggestions follow the text asynchronously, so the lists are polled after typing. The
 * failure and renewal tests point the app at their own local servers, which they close in a
 * finally block, while afterAll restores the service address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { CATALOGUE_STATE_TABLE } from '../../db/catalogue_renewal';
import { MountainStrategy } from '../../db/mountain_strategy';
import { endpoints } from '../../parser/endpoints';
import { Ads } from '../../ui_view/ads';
import { getInt } from '../../platform/preferences';
import { startLocalServer } from '../../../test/support/local_server';
import { setAdChoiceSource } from '../choosing/ad_choice';
import {
  CATALOGUE,
  interstitialRequests,
  renderApp,
  seedCatalogue,
  shownUnits,
  setUpScreenTests,
} from '../choosing/testing/kit';

const storage = jest.requireMock<{ clear(): Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

setUpScreenTests('search');

const defaultUrl = getDataServiceBaseUrl();
beforeEach(() => storage.clear());
afterAll(() => setDataServiceBaseUrl(defaultUrl));

/** The selection screen, then the search pushed over it. */
async function openSearch() {
  // Needs mountain 1101 in the catalogue. Its card shows that the selection is loaded, and its
  // suggestion that the search has answered the empty text.
  renderApp({ name: 'SelectMountain' });
  await screen.findByTestId('mountain-card-1101');
  fireEvent.press(screen.getByTestId('search-button'));
  await screen.findByTestId('suggestion-1101');
}

/**
 * The pattern ends in digits so that only the cards count: "suggestion-60" gives 60, while the
 * button "suggestion-select-60" is left out.
 */
function suggestedIds(): number[] {
  return screen
    .queryAllByTestId(/^suggestion-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('suggestion-', '')));
}

function cardIds(): number[] {
  return screen
    .queryAllByTestId(/^mountain-card-/)
    .map((card) => Number(String(card.props.testID).replace('mountain-card-', '')));
}

/**
 * Replaces the whole text of the field; nothing is appended to what was typed before.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
}

describe('suggestions', () => {
  // 대구 앞산 has a blank inside its name, which the blank cases need: "대구 " is found in "대구 앞산" but
  // not in an address that starts with "대구광역시".
  beforeEach(() => seedCatalogue([...CATALOGUE, [1120, '대구 앞산', 4, '대구광역시 남구 대명동']]));

  // Every expected list keeps the order of the full one, so a query only leaves mountains out and
  // never reorders them. "대구" finds 1120 by both name and address, yet lists it once.
  it.each([
    [
      'an empty query: every mountain',
      '',
      [1104, 5, 1111, 1120, 1107, 60, 1101, 1110, 1112, 1106, 1105],
    ],
    ['part of a name', '산', [1104, 5, 1111, 1120, 1107, 60, 1101, 1110, 1112, 1106, 1105]],
    ['a whole name', '한라산', [1112]],
    ['part of an address, not in the name', '광역시', [1111, 1120, 1107, 60]],
    ['a name or an address, listed once', '대구', [1120, 1107]],
    ['a trailing blank: only texts with that blank', '대구 ', [1120]],
    ['a leading blank, kept as typed', ' 동구', [1111, 1107]],
    ['nothing', '백두산', []],
  ])('for %s', async (_, query, ids) => {
    await openSearch();
    type(query);
    await waitFor(() => expect(suggestedIds()).toEqual(ids));
    // Only a text that matches nothing says so, on the screen.
    expect(screen.queryByText('검색 결과가 없습니다') !== null).toBe(ids.length === 0);
  });

  it('is case-sensitive', async () => {
    // openSearch() still waits for mountain 1101, so the rows seeded by the beforeEach above have
    // to survive this second seeding.
    await seedCatalogue([[1130, 'Mt Halla', 17, 'Jeju']]);
    await openSearch();
    type('halla');
    await waitFor(() => expect(suggestedIds()).toEqual([]));
    type('Halla');
    await waitFor(() => expect(suggestedIds()).toEqual([1130]));
  });

  it('has the field focused on opening; the clear button shows every mountain again', async () => {
    await openSearch();
    expect(screen.getByTestId('search-input').props.autoFocus).toBe(true);
    type('한라');
    await waitFor(() => expect(suggestedIds()).toEqual([1112]));
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    // The ten mountains of CATALOGUE and the added 1120.
    await waitFor(() => expect(suggestedIds()).toHaveLength(11));
    expect(screen.getByTestId('search-page')).toBeTruthy();
  });

  it('keeps the suggestions and the text after a submit from the keyboard', async () => {
    await openSearch();
    type('한라');
    await waitFor(() => expect(suggestedIds()).toEqual([1112]));
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    expect(suggestedIds()).toEqual([1112]);
    expect(screen.getByTestId('search-input').props.value).toBe('한라');
    // The browser keeps the focus in the field; phones put the keyboard away.
    expect(screen.getByTestId('search-input').props.blurOnSubmit).toBe(true);
  });

  it('the back arrow shows the selection screen again, with its region', async () => {
    renderApp({ name: 'SelectMountain' });
    await screen.findByTestId('mountain-card-1101');
    fireEvent.press(screen.getByTestId('region-chip-9'));
    // The region's list has to be in place before the search opens, or the comparison after going
    // back would not show that it was kept.
    await waitFor(() => expect(cardIds()).toEqual([1112]));
    fireEvent.press(screen.getByTestId('search-button'));
    await screen.findByTestId('suggestion-1101');
    fireEvent.press(screen.getByTestId('search-back'));
    await waitFor(() => expect(screen.queryByTestId('search-page')).toBeNull());
    // Still 제주's one mountain: the selection screen kept its state beneath the search and was not
    // started again with the whole list.
    expect(cardIds()).toEqual([1112]);
    expect(screen.getByTestId('region-chip-9')).toBeSelected();
  });
});

describe('the catalogue read', () => {
  it('shows "Error!" when it fails, and typing again tries again', async () => {
    const lists = await startLocalServer(); // every list answers 404
    try {
      setDataServiceBaseUrl(lists.url);
      // Opened directly, because openSearch() would wait for a card that a selection screen
      // without a catalogue cannot show.
      renderApp({ name: 'Search' });
      expect(await screen.findByText('Error!')).toBeTruthy();
      // The server goes on answering 404. The rows now come from the local database, and typing is
      // what causes them to be read.
      await seedCatalogue(CATALOGUE);
      type('한');
      expect(await screen.findByTestId('suggestion-1112')).toBeTruthy();
    } finally {
      await lists.close();
    }
  });
});

describe('ads and the pick', () => {
  beforeEach(() => seedCatalogue(CATALOGUE));

  it('loads the two interstitials once per opening, however much is typed', async () => {
    Ads.showTestAD = true;
    await openSearch();
    // Five changes with no wait between them. The last one empties the field, so the settled list
    // is again the ten mountains of CATALOGUE.
    for (const text of ['대', '대구', '대구광', '대', '']) type(text);
    await waitFor(() => expect(suggestedIds()).toHaveLength(10));
    const selection = [Ads.testUnit('firstInterstitial'), Ads.testUnit('secondInterstitial')];
    // The selection screen's two, then the search's two.
    expect(interstitialRequests()).toEqual([...selection, ...selection]);
  });

  // The cases sit on both sides of the boundary: 5 still shows the first interstitial and 6 the
  // second. The selection screen changes over one step earlier, between 4 and 5.
  it.each([
    [0, 'firstInterstitial'],
    [5, 'firstInterstitial'],
    [6, 'secondInterstitial'],
    [9, 'secondInterstitial'],
  ] as const)('with the ad choice %i shows the %s', async (choice, role) => {
    Ads.showTestAD = true;
    await openSearch();
    // Set after opening, so the choice under test is the one drawn for the typed text and not one
    // drawn while the screens were built.
    setAdChoiceSource(() => choice);
    type('한라'); // a new build of the suggestions draws the choice
    await waitFor(() => expect(suggestedIds()).toEqual([1112]));
    fireEvent.press(screen.getByTestId('suggestion-select-1112'));
    // Checked without waiting: the ad is shown during the press itself, before the id has been
    // stored.
    expect(shownUnits()).toEqual([Ads.testUnit(role)]);
  });

  it('stores the id and replaces the search by the loading screen', async () => {
    await openSearch();
    type('금정');
    await waitFor(() => expect(suggestedIds()).toEqual([60]));
    fireEvent.press(screen.getByTestId('suggestion-select-60'));
    await waitFor(() => expect(screen.queryByTestId('search-page')).toBeNull());
    expect(screen.queryByTestId('select-mountain-page')).toBeNull();
    expect(await getInt('saved_mtId')).toBe(60);
  });
});

describe('a catalogue that is not whole', () => {
  it('shows "불러오는 중" while a text waits for the renewal, never the text before\'s results', async () => {
    await seedCatalogue(CATALOGUE);
    const store = new MountainStrategy();
    // Only the flag changes. The seeded rows stay readable, so the search has something to show
    // while the catalogue counts as incomplete.
    await (await store.database).execute(`update ${CATALOGUE_STATE_TABLE} set whole = 0`);
    // The renewal behind the first read never answers.
    const server = await startLocalServer();
    // Built before the base address is switched. That does no harm, since only the path and query
    // are used as route keys.
    const lists = [new URL(endpoints.mountains()), new URL(endpoints.mountains100())];
    setDataServiceBaseUrl(server.url);
    // Both routes must hang before the search opens, because the first read already starts the
    // renewal.
    for (const url of lists) server.routes.set(url.pathname + url.search, { hang: true });
    try {
      await openSearch();
      type('한라산');
      await waitFor(() => expect(suggestedIds()).toEqual([1112]));
      // "한라산" had a stored match to show at once. "한라산백" has none, and with an incomplete
      // catalogue that does not yet mean that nothing exists, so the screen reports loading
      // instead of an empty result.
      type('한라산백');
      expect(await screen.findByText('불러오는 중')).toBeTruthy();
      expect(suggestedIds()).toEqual([]);
      expect(screen.queryByLabelText(/"한라산" 검색 결과/)).toBeNull();
    } finally {
      await server.close();
    }
  });
});
