/**
 * @jest-environment ./test/zone_environment.js
 */
// The screens that name dates, at the edges of the calendar and of the phone's clock, in Korea's
// zone, one behind it and one ahead of it: the plan screen's day chips, default start and best
// day, and the kept forecast's offer and offline marker (its time, year, age and "한국 시간");
// and screens left open while 31 December turns into 1 January in Korea.
import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { keepAnswer } from '../kept_forecast';
import { handOverWeather } from '../weather_handover';

/**
 * The weather request of mountain 1917, whose answer the kept-forecast tests put in the cache;
 * beforeAll makes it fail, so the loading screen has a reason to offer the kept one.
 */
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

// The plan and year-turn tests install fake timers, while the kept-forecast tests shift only
// Date.now and run on real ones, so the fakes must not outlast a test.
afterEach(() => jest.useRealTimers());

/** Sets this test's clock (Date.now) to `moment`, running on from there. */
function clockAt(moment: number): void {
  // Bound before the spy is set: a plain call to Date.now inside the mock would reach the mock
  // again and never end.
  const real = Date.now.bind(Date);
  // The shift is fixed once, so time still passes. With the real clock at 400,000 and a moment of
  // 1,000,000 the shift is 600,000, and 50 ms later the mock gives 1,000,050. A bare `new Date()`
  // does not go through Date.now and keeps the real time.
  const shift = moment - real();
  jest.spyOn(Date, 'now').mockImplementation(() => real() + shift);
}

// The plan expectations below ignore `zone`, since the same Korean dates must appear in each; the
// kept-forecast ones use it only for the note after the time.
inEachZone((zone) => {
  it.each(EDGE_MOMENTS.map((m) => [m.name, m] as const))(
    'the plan screen at %s',
    async (_, moment) => {
      // advanceTimers lets the fake clock move along with real time; without it the waiting of the
      // find queries and the screen's own timers would stand still.
      jest.useFakeTimers({ now: moment.now, advanceTimers: true });
      // Only the second day gets 10 %, the others 60 %, so the best day has a single right answer,
      // and it differs from the first day of the steps.
      const hourlyWeathers = stepsFrom(moment.firstStep, 20, (_i, day) => ({
        rainp: day === 1 ? 10 : 60,
      }));
      const data = regularWeather({ sunSet: '1730', hourlyWeathers, dailyWeathers: [] });
      renderApp({ name: 'HikePlan', params: { weatherId: handOverWeather(data) } });
      await screen.findByTestId('hike-verdict');
      // The eight digits keep other hike-day ids out. The chips come in the order they are drawn,
      // so the comparison below checks their order as well as their names.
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
      // Set before the app is drawn, because the age and the year in the texts are worked out from
      // this clock.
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
      expect(marker.props.accessibilityLabel).toBe(`${line}. 지금의 날씨가 아닐 수 있습니다`);
    },
  );
});

/** 23:59:30 on Friday 31 December 2027 in Korea. */
const NEW_YEAR_EVE = Date.UTC(2027, 11, 31, 14, 59, 30);

/** Lets the screen's clock run on to 00:01 on 1 January 2028. */
async function pastMidnight(): Promise<void> {
  // 90 seconds after 23:59:30 is 00:01:00. The async form also lets promises settle between
  // timers, and act applies the state changes they cause.
  await act(() => jest.advanceTimersByTimeAsync(90_000));
}

inEachZone((zone) => {
  it('the offer of the kept forecast, open while the year turns, gives its year', async () => {
    // Here the timers have to move together with the date, which clockAt cannot do, as it shifts
    // Date.now alone.
    jest.useFakeTimers({ now: NEW_YEAR_EVE, advanceTimers: true });
    await new WeatherCacheStrategy().keep(1917, regularText, Date.UTC(2027, 11, 31, 14, 59));
    renderApp({ name: 'Loading' });
    const note = koreanTimeNote(zone);
    expect(await screen.findByTestId('kept-offer')).toHaveTextContent(
      `마지막으로 받은 날씨 보기 · 12월 31일 23:59${note} 수신`,
    );
    // Nothing is pressed or drawn anew by the test: the open screen has to notice the new day
    // itself. The kept time then lies in a past year, so 2027 joins the text.
    await pastMidnight();
    expect(screen.getByTestId('kept-offer')).toHaveTextContent(
      `마지막으로 받은 날씨 보기 · 2027년 12월 31일 23:59${note} 수신`,
    );
  });

  it('the plan screen, open while the year turns, names its days anew', async () => {
    jest.useFakeTimers({ now: NEW_YEAR_EVE, advanceTimers: true });
    // Steps from 00:00 on 1 January on, the first day the driest.
    const hourlyWeathers = stepsFrom('2028010100', 20, (_i, day) => ({
      rainp: day === 0 ? 10 : 60,
    }));
    const data = regularWeather({ sunSet: '1730', hourlyWeathers, dailyWeathers: [] });
    renderApp({ name: 'HikePlan', params: { weatherId: handOverWeather(data) } });
    expect(await screen.findByTestId('hike-day-20280101')).toHaveTextContent('내일 1월 1일 (토)');
    expect(screen.getByTestId('hike-best-day')).toHaveTextContent(
      '이번 주 산행하기 좋은 날: 토요일, 비 올 확률 10 %, 바람 초속 3 m',
    );
    await pastMidnight();
    expect(screen.getByTestId('hike-day-20280101')).toHaveTextContent('오늘 1월 1일 (토)');
    expect(screen.getByTestId('hike-day-20280102')).toHaveTextContent('내일 1월 2일 (일)');
    expect(screen.getByTestId('hike-best-day')).toHaveTextContent(
      '이번 주 산행하기 좋은 날: 오늘(토요일), 비 올 확률 10 %, 바람 초속 3 m',
    );
  });

  it("the line of what changed, open while the year turns, calls the last look yesterday's", async () => {
    jest.useFakeTimers({ now: NEW_YEAR_EVE, advanceTimers: true });
    await keepAnswer(1917, regularText, Date.UTC(2027, 11, 31, 14, 50)); // 23:50 in Korea
    // The pattern has one group, so "$190" means group 1 followed by 90, not group 19: the rain
    // chance of that one step goes from 60 to 90.
    const changed = regularText.replace(
      /("tmEf": "202612200900",\s+"nhour": 6,\s+"wcond": 4,\s+"rainp": )60/,
      '$190',
    );
    await keepAnswer(1917, changed);
    // The steps shown here are not those of the two kept answers, so the line below can come only
    // from the change noted by keepAnswer.
    const data = regularWeather({ hourlyWeathers: stepsFrom('2028010100', 20) });
    renderApp({ name: 'Weather', params: { weatherId: handOverWeather(data) } });
    const line = ' 이후: 일 9시 비 올 확률 60→90 %';
    // The list shows (and its effects start) a moment after the screen.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByTestId('forecast-changes')).toHaveTextContent(
      `지난 확인(오늘 23:50)${line}`,
    );
    await pastMidnight();
    expect(screen.getByTestId('forecast-changes')).toHaveTextContent(
      `지난 확인(어제 23:50)${line}`,
    );
  });
});
