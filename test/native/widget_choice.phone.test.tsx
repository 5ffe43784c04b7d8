// The weather screen's menu on phones offers "  위젯에 이 산 표시", and a tap on it draws the
// mountain shown on the home-screen widget through the platform's own widget layer.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { regularWeather as serviceAnswer } from '../../sample-service/answers';
import { catalogue } from '../../sample-service/catalogue';
import { WeatherCacheStrategy } from '../../src/db/weather_cache_strategy';
import { koreanMoment } from '../../src/models/korean_time';
import { renderApp, setUpScreenTests } from '../../src/pages/choosing/testing/kit';
import { handOverWeather } from '../../src/pages/weather_handover';
import { encodeJson } from '../../src/platform/json';
import { androidWidgetFake } from '../fakes/android_widget';
import { expoWidgetsFake } from '../fakes/expo_widgets';
import { regularWeather } from '../fixtures/weather_data';

const ID = 1917;
// Tuesday 15 July 2025, 09:10 in Korea.
const NOW = koreanMoment(2025, 7, 15, 9, 10);
/**
 * The in-memory store that test/setup.ts puts in place of the library, typed with just the three
 * methods used here.
 */
const storage = jest.requireMock<{
  clear(): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}>('@react-native-async-storage/async-storage');

setUpScreenTests('phone-widget-choice');

beforeEach(async () => {
  // Fixes Date.now() at the same NOW that the forecast is kept with below, so its age does not
  // depend on the day the test runs.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await storage.clear();
  androidWidgetFake.reset();
  // The id 7 must match the one drawnName looks up on Android.
  androidWidgetFake.place('MountainSmall', 7);
  // Empties the timeline array in place, so an entry left by an earlier test cannot pass for a new
  // drawing.
  expoWidgetsFake.state.widgets.get('MountainWeather')?.timeline.splice(0);
});

/** The small widget's name as drawn; undefined if never drawn. */
function drawnName(): string | undefined {
  if (Platform.OS === 'android') {
    return androidWidgetFake.texts(androidWidgetFake.state.drawn.get(7)?.light)[0];
  }
  const entry = expoWidgetsFake.state.widgets.get('MountainWeather')?.timeline[0];
  return (entry?.props as { small?: { name: string } } | undefined)?.small?.name;
}

it('draws the mountain shown on the widget once it is picked in the menu', async () => {
  const station = catalogue().stationById.get(ID)!;
  const answer = encodeJson(serviceAnswer(station, new Date(NOW)).toJson());
  await new WeatherCacheStrategy().keep(ID, answer, NOW);
  // Differs from ID, so the widget_mtId check below would fail if this number were stored instead
  // of 1917.
  await storage.setItem('saved_mtId', '45');
  renderApp({ name: 'Weather', params: { weatherId: handOverWeather(regularWeather()) } });
  fireEvent.press(await screen.findByTestId('menu-button'));
  // A function, so that each wait queries the current tree; the pattern leaves open what follows
  // the label.
  const entry = () => screen.getByRole('checkbox', { name: /^위젯에 이 산 표시, / });
  await waitFor(() => expect(entry()).toBeEnabled());
  // Nothing is drawn before the tap, which ties the name found at the end to it.
  expect(drawnName()).toBeUndefined();
  fireEvent.press(entry());
  await waitFor(() => expect(entry()).toBeChecked());
  expect(await storage.getItem('widget_mtId')).toBe(String(ID));
  // Waited for separately, as the checked box and the stored id do not prove that the drawing has
  // finished.
  await waitFor(() => expect(drawnName()).toBe('북한산'));
});
