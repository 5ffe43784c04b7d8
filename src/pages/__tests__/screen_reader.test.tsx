// What TalkBack and VoiceOver are given: sheets and dialogs that are modal and named, the
// weather screen hidden beneath them, focus moved in and given back, checked chips and icon
// rows, and the search's count said once typing stops.
import {
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { regularWeather } from '../../../test/fixtures/weather_data';
import { WeatherFormatData } from '../../models/weather_format_data';
import { CATALOGUE, renderApp, seedCatalogue, setUpScreenTests } from '../choosing/testing/kit';
import { formatPageTitle } from '../screen_title';
import { handOverWeather } from '../weather_handover';

setUpScreenTests('screen-reader');

const hidden = { includeHiddenElements: true };

function showWeather() {
  renderApp({ name: 'Weather', params: { weatherId: handOverWeather(regularWeather()) } });
}

function weatherHidden(): boolean {
  return isHiddenFromAccessibility(screen.getByTestId('weather-list', hidden));
}

describe('page titles', () => {
  it.each([
    ['가리왕산 날씨', '가리왕산 날씨 · Cairnview'],
    ['즐겨찾기', '즐겨찾기 · Cairnview'],
    [undefined, 'Cairnview'],
    ['Cairnview', 'Cairnview'],
  ])('a screen titled %p is the page "%s"', (title, page) => {
    expect(formatPageTitle('Cairnview', title)).toBe(page);
  });
});

describe('sheets and dialogs over the weather screen', () => {
  const opened: [name: string, open: string[]][] = [
    ['최근 검색', ['recent-button']],
    ['메뉴', ['menu-button']],
    ['아이콘 선택', ['menu-button', 'menu-icons']],
  ];

  it.each(opened)('"%s" is a named modal that hides the screen beneath', async (name, presses) => {
    showWeather();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    for (const testID of presses) fireEvent.press(await screen.findByTestId(testID));
    const dialog = await screen.findByLabelText(name);
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(dialog.props['aria-modal']).toBe(true);
    expect(weatherHidden()).toBe(true);
    // The screen reader's focus is sent into the panel once it is up.
    await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'));
    const sentBeforeClosing = focus.mock.calls.length;

    // VoiceOver keeps to the panel (the backdrop beside it is out of its reach): its escape
    // gesture closes the sheet, as a tap on the backdrop does.
    expect(isHiddenFromAccessibility(screen.getByTestId('overlay-backdrop', hidden))).toBe(true);
    fireEvent(dialog, 'accessibilityEscape');
    await waitFor(() => expect(screen.queryByLabelText(name)).toBeNull());
    await waitFor(() => expect(weatherHidden()).toBe(false));
    // ...and given back to the button that opened it (the menu's, for the icon sheet).
    await waitFor(() => expect(focus.mock.calls.length).toBeGreaterThan(sentBeforeClosing));
  });

  it('marks the icon set in use as the checked one of three radios', async () => {
    WeatherFormatData.weatherIcon = 2;
    showWeather();
    fireEvent.press(await screen.findByTestId('menu-button'));
    fireEvent.press(await screen.findByTestId('menu-icons'));
    const rows = await screen.findAllByRole('radio');
    expect(rows.map((row) => row.props.testID)).toEqual(['icon-set-0', 'icon-set-1', 'icon-set-2']);
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([false, false, true]);
    expect(screen.getByRole('radio', { name: '아이콘 3번 모양' })).toBeChecked();
  });
});

describe('region chips', () => {
  it('are radios named by their text, the chosen one checked', async () => {
    await seedCatalogue(CATALOGUE);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    renderApp({ name: 'SelectMountain' });
    const all = await screen.findByRole('radio', { name: '전체, 이 지역의 산을 봅니다' });
    expect(all).toBeChecked();
    const gangwon = screen.getByRole('radio', { name: /^강원, / });
    expect(gangwon).not.toBeChecked();
    fireEvent.press(gangwon);
    await waitFor(() => expect(screen.getByRole('radio', { name: /^강원, / })).toBeChecked());
    expect(screen.getByRole('radio', { name: /^전체, / })).not.toBeChecked();
    // The region's count is said once its list has come (not when the screen opens).
    await waitFor(() =>
      expect(announce).toHaveBeenCalledWith('강원 지역의 산 1곳', { queue: true }),
    );
    expect(announce).toHaveBeenCalledTimes(1);
    announce.mockRestore();
  });
});

describe('the search', () => {
  it('says the number of matches politely once typing has stopped', async () => {
    await seedCatalogue(CATALOGUE);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    renderApp({ name: 'Search' });
    const input = await screen.findByTestId('search-input');
    await screen.findAllByTestId(/^suggestion-select-/);
    fireEvent.changeText(input, '산');
    fireEvent.changeText(input, '강원');
    // Nothing while typing goes on...
    expect(announce).not.toHaveBeenCalled();
    // ...then the count of what the last text matches, once, after what is being said.
    await waitFor(() => expect(announce).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(announce).toHaveBeenCalledWith('검색 결과 1곳', { queue: true });
  });
});
