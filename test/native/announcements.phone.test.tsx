// What TalkBack and VoiceOver are told without moving their focus, by the means each speaks:
// Android's live regions (its announcement call is deprecated from Android 16, and a role
// "alert" is only read as a role), VoiceOver's announcements (it reads no live region); and
// where a sheet sends the focus when it opens (TalkBack knows no dialog role: to its title).
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { regularWeather } from '../fixtures/weather_data';
import { startLocalServer } from '../support/local_server';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../src/config';
import { FavoriteStrategy } from '../../src/db/favorite_strategy';
import {
  CATALOGUE,
  renderApp,
  seedCatalogue,
  setUpScreenTests,
} from '../../src/pages/choosing/testing/kit';
import { AppNavigator } from '../../src/pages/app_navigator';
import { handOverWeather } from '../../src/pages/weather_handover';
import { AppAnnouncer } from '../../src/ui_view/announcement';

setUpScreenTests('phone-announcements');

const android = Platform.OS === 'android';
/**
 * Read before any test changes it, and put back after each one, because the failed catalogue read
 * points the app at a server of its own.
 */
const defaultUrl = getDataServiceBaseUrl();
afterEach(() => setDataServiceBaseUrl(defaultUrl));

/**
 * The first spy is the plain call, which the tests expect on neither platform; the second takes
 * options, and is the one iOS is expected to use.
 */
function spyOnAnnouncements() {
  return [
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility'),
    jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions'),
  ] as const;
}

// Each row gives the words for the test's name, the text typed and the sentence expected: '한라'
// matches one mountain of the seeded catalogue, '백두산' none.
describe.each([
  ['the count of matches', '한라', '검색 결과 1곳'],
  ['that nothing matches', '백두산', '검색 결과가 없습니다'],
])('the search says %s', (_, query, said) => {
  it(`as "${said}", politely, once typing stops`, async () => {
    await seedCatalogue(CATALOGUE);
    const [plain, withOptions] = spyOnAnnouncements();
    renderApp({ name: 'Search' });
    // Typing starts only once suggestions are on screen, so the search is already showing the
    // seeded mountains when the query comes.
    await screen.findAllByTestId(/^suggestion-select-/);
    fireEvent.changeText(screen.getByTestId('search-input'), query);
    if (android) {
      // A live region speaks when its content changes, so it has to be there before the words are.
      // It is therefore taken at once after typing, without waiting, and the same element is then
      // watched for the sentence.
      const region = screen.getByTestId('search-announcement', { includeHiddenElements: true });
      expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
      // The sentence comes only after a pause in typing, hence a limit longer than the library's
      // usual one second.
      await waitFor(() => expect(region).toHaveTextContent(said), { timeout: 3000 });
      expect(withOptions).not.toHaveBeenCalled();
    } else {
      // With queue true the sentence waits for speech under way, such as the echo of typed
      // letters, and does not cut it off: the counterpart of 'polite' on Android.
      await waitFor(() => expect(withOptions).toHaveBeenCalledWith(said, { queue: true }), {
        timeout: 3000,
      });
      // On iOS the region must not be rendered at all, not merely hidden.
      expect(
        screen.queryByTestId('search-announcement', { includeHiddenElements: true }),
      ).toBeNull();
    }
    expect(plain).not.toHaveBeenCalled();
  });
});

it('a chosen region chip says how many mountains its region has', async () => {
  await seedCatalogue(CATALOGUE);
  const [plain, withOptions] = spyOnAnnouncements();
  renderApp({ name: 'SelectMountain' });
  // The card shows that the list has been read, so the chip has mountains to count when it is
  // pressed.
  await screen.findByTestId('mountain-card-1101');
  fireEvent.press(screen.getByTestId('region-chip-9'));
  const said = '제주 지역의 산 1곳';
  if (android) {
    const region = screen.getByTestId('region-announcement', { includeHiddenElements: true });
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    await waitFor(() => expect(region).toHaveTextContent(said));
  } else {
    await waitFor(() => expect(withOptions).toHaveBeenCalledWith(said, { queue: true }));
  }
  expect(plain).not.toHaveBeenCalled();
});

it('"기록 지우기", once answered, says that it cleared, beyond the sheet it closes', async () => {
  const [plain, withOptions] = spyOnAnnouncements();
  // spyOn hands back a mock that already stands in the method's place, with its earlier calls.
  // They are cleared so that the sentence found below was said in this test.
  withOptions.mockClear();
  // The app's own region stands beside the navigator, as in the app's root.
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <AppNavigator
          initialRoute={{
            name: 'Weather',
            params: { weatherId: handOverWeather(regularWeather()) },
          }}
        />
      </NavigationContainer>
      <AppAnnouncer />
    </SafeAreaProvider>,
  );
  // Each button appears only after the press before it: the sheet, then its clear button, then the
  // confirmation. The sentence is looked for in the region beside the navigator, which stays when
  // the sheet goes.
  fireEvent.press(await screen.findByTestId('recent-button'));
  fireEvent.press(await screen.findByTestId('recent-clear'));
  fireEvent.press(await screen.findByTestId('recent-clear-confirm'));
  const said = '최근 본 산 기록을 지웠습니다';
  if (android) {
    const region = screen.getByTestId('app-announcement', { includeHiddenElements: true });
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    await waitFor(() => expect(region).toHaveTextContent(said));
  } else {
    await waitFor(() => expect(withOptions).toHaveBeenCalledWith(said, { queue: true }));
    expect(screen.queryByTestId('app-announcement', { includeHiddenElements: true })).toBeNull();
  }
  expect(plain).not.toHaveBeenCalled();
});

describe('failures are said at once', () => {
  it('"Error!" of a failed catalogue read', async () => {
    const lists = await startLocalServer(); // every list answers 404
    try {
      // Set before the screen is rendered, since the screen reads the catalogue as it opens.
      setDataServiceBaseUrl(lists.url);
      const [, withOptions] = spyOnAnnouncements();
      renderApp({ name: 'SelectMountain' });
      const failure = await screen.findByTestId('mountain-list-error');
      expect(failure).toHaveTextContent(/^Error!/);
      if (android) {
        // 'assertive' lets TalkBack interrupt what it is saying. No announcement may go with it,
        // or the failure could be heard twice.
        expect(failure).toHaveProp('accessibilityLiveRegion', 'assertive');
        expect(withOptions).not.toHaveBeenCalled();
      } else {
        expect(failure).not.toHaveProp('accessibilityLiveRegion');
        // With queue false the failure does not wait its turn. The pattern also asks for some text
        // after "Error!", so the bare word is not enough.
        expect(withOptions).toHaveBeenCalledWith(expect.stringMatching(/^Error! .+/), {
          queue: false,
        });
      }
    } finally {
      await lists.close();
    }
  });

  it('"검색결과가 없습니다." of a failed read of the recent mountains', async () => {
    // Replaced on the prototype, so that it also reaches an instance the screen makes for itself.
    jest.spyOn(FavoriteStrategy.prototype, 'getMtData').mockRejectedValue(new Error('disk full'));
    const [, withOptions] = spyOnAnnouncements();
    renderApp({ name: 'Weather', params: { weatherId: handOverWeather(regularWeather()) } });
    fireEvent.press(await screen.findByTestId('recent-button'));
    const failure = await screen.findByTestId('recent-failed');
    if (android) {
      expect(failure).toHaveProp('accessibilityLiveRegion', 'assertive');
      // Only this sentence is ruled out here, not every announcement, as the weather screen stands
      // beneath the sheet.
      expect(withOptions).not.toHaveBeenCalledWith('검색결과가 없습니다.', expect.anything());
    } else {
      expect(withOptions).toHaveBeenCalledWith('검색결과가 없습니다.', { queue: false });
    }
  });
});

describe('a sheet that opens', () => {
  // Each row gives the sheet's label, the buttons that lead to it in order, and props of the
  // element that must receive the focus.
  it.each([
    ['최근 검색', ['recent-button'], { role: 'heading', children: '최근 검색' }],
    ['아이콘 선택', ['menu-button', 'menu-icons'], { role: 'heading', children: '아이콘 선택' }],
    // The menu shows no title: its first entry.
    ['메뉴', ['menu-button'], { testID: 'menu-icons' }],
  ])('"%s" sends the focus inside it, and has a "닫기" button', async (name, presses, start) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderApp({ name: 'Weather', params: { weatherId: handOverWeather(regularWeather()) } });
    // Pressed one by one, as 'menu-icons' exists only once 'menu-button' has opened the menu.
    for (const testID of presses) fireEvent.press(await screen.findByTestId(testID));
    const dialog = await screen.findByLabelText(name);
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
    // The weather screen beneath may still be offering its title the focus: one call is enough.
    const focusedProps = () =>
      focus.mock.calls.map(
        ([target]) =>
          screen.UNSAFE_root.findAll(
            (node: typeof screen.UNSAFE_root) => node.instance === target,
          )[0]?.props,
      );
    await waitFor(() => expect(focusedProps()).toContainEqual(expect.objectContaining(start)));
    fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    await waitFor(() => expect(screen.queryByLabelText(name)).toBeNull());
  });
});
