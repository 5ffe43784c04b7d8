/**
 * @jest-environment ./test/zone_environment.js
 */
// The screens that name dates, at the edges of the calendar and of the phone's clock, in Korea's
// zone, one behind it and one ahead of it: the plan screen's day chips, default start and best
// day, and the kept forecast's offer and offline marker (its time, year, age and "한국 시간").
import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { regularWeather } from '../../../test/fixtures/weather_data';
import {
  EDGE_MOMENTS,
  inEachZone,
  KEPT_CASES,
  koreanTimeNote,
  stepsFrom,
} from '../../../test/support/edge_moments';
import { startLocalServer, type LocalServer } from '../../../test/support/local_server';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../config';
import { WeatherCacheStrategy } from '../../db/weather_cache_strategy';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';
import { handOverWeather } from '../weather_handover';

const REGULAR = '/mount/forestShkoOne?obsId=1917';
const regularText = readFileSync(
  join(__dirname, '../../../test/fixtures/weather/mt_weather.json'),
  'utf8',
);
const storage = jest.requireMock<{ clear(): Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

setUpScreenTests('zones');

let server: LocalServer;
const defaultUrl = getDataServiceBaseUrl();

beforeAll(async () => {
  server = await startLocalServer();
  server.routes.set(REGULAR, { status: 503, body: '{}' });
});

afterAll(async () => {
  await server.close();
  setDataServiceBaseUrl(defaultUrl);
});

beforeEach(async () => {
  await storage.clear();
  setDataServiceBaseUrl(server.url);
});

afterEach(() => jest.useRealTimers());

/** Sets this test's clock (Date.now) to `moment`, running on from there. */
function clockAt(moment: number): void {
  const real = Date.now.bind(Date);
  const shift = moment - real();
  jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
}

inEachZone((zone) => {
  it.each(EDGE_MOMENTS.map((m) => [m.name, m] as const))(
    'the plan screen at %s',
    async (_, moment) => {
      jest.useFakeTimers({ now: moment.now, advanceTimers: true });
      const hourlyWeathers = stepsFrom(moment.firstStep, 20, (_i, day) => ({
        rainp: day === 1 ? 10 : 60,
      }));
      const data = regularWeather({ sunSet: '1730', hourlyWeathers, dailyWeathers: [] });
      renderApp({ name: 'HikePlan', params: { weatherId: handOverWeather(data) } });
      await screen.findByTestId('hike-verdict');
      const chips = screen.getAllByTestId(/^hike-day-\d{8}$/);
      expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(
        moment.days.map((day) => `${day}, 산행 날짜`),
      );
      expect(screen.getByTestId(`hike-day-${moment.planDay}`).props.accessibilityState).toEqual(
        expect.objectContaining({ checked: true }),
      );
      expect(screen.getByTestId('hike-start')).toHaveTextContent(
        `출발 ${String(moment.startHour).padStart(2, '0')}:00`,
      );
      expect(screen.getByTestId('hike-best-day')).toHaveTextContent(
        `이번 주 산행하기 좋은 날: ${moment.secondDay}, 비 올 확률 10 %, 바람 초속 3 m`,
      );
    },
  );

  it.each(KEPT_CASES.map((c) => [c.name, c] as const))(
    'the kept forecast, kept %s',
    async (_, kept) => {
      clockAt(kept.now);
      await new WeatherCacheStrategy().keep(1917, regularText, kept.keptAt);
      renderApp({ name: 'Loading' });
      const note = koreanTimeNote(zone);
      const offer = await screen.findByTestId('kept-offer');
      expect(offer).toHaveTextContent(`마지막으로 받은 날씨 보기 · ${kept.received}${note} 수신`);
      fireEvent.press(offer);
      const line = `오프라인 · ${kept.age}, ${kept.received}${note}에 받은 날씨`;
      const marker = await screen.findByTestId('offline-marker');
      expect(marker).toHaveTextContent(line);
      expect(marker.props.accessibilityLabel).toBe(
        `${line}. ${kept.spoken}${note}에 받은 날씨이며 지금의 날씨가 아닐 수 있습니다`,
      );
    },
  );
});
