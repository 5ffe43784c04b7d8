/**
 * @jest-environment ./test/new_york_environment.js
 */
// The weather screen's first word on the hike, in Korean time under New York's zone: the
// verdict of today's plan one tap from "산행 계획", sunrise and sunset as times with the time
// left until sunset, a famous mountain's summit beside its station, the station's gust beside
// its mean wind, and snow called snow in the 3-hourly strip.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hourly, famousWeather, regularWeather } from '../../../test/fixtures/weather_data';
import { tmEfAt } from '../../../test/hike_steps';
import { Mt100ParsingData } from '../../data/mt100_parsing_data';
import { MtParsingData } from '../../data/mt_parsing_data';
import { MOUNTAIN_TABLE, MountainStrategy } from '../../db/mountain_strategy';
import { forgetSummitHeights, keepSummitHeights } from '../../db/summit_heights';
import type { WeatherData } from '../../models/weather_data';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';
import { savePlan } from '../hike_plan_store';
import { windowText } from '../plan_verdict_of';
import { handOverWeather } from '../weather_handover';

/**
 * Only `clear` is typed because nothing else of the mock is used here. The plans and heights the
 * tests keep go through this storage, so it is emptied before each test.
 */
const storage = jest.requireMock<{ clear(): Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

setUpScreenTests('today');

/** Monday 21 December 2026, 07:20 in Korea (17:20 the day before in New York). */
const NOW = Date.UTC(2026, 11, 20, 22, 20);

/** A cold windy morning: -12 ℃ and 9 m/s at 09:00 and 12:00, milder later. */
function weather(values: Partial<WeatherData> = {}): WeatherData {
  // `values` is spread last, so a test can replace any single reading, or the whole hourly list.
  // The 09:00 and 12:00 steps are what the default window meets: -12 ℃ at 9 m/s (32.4 km/h) works
  // out at about -22.5 ℃ by the usual wind chill formula.
  return regularWeather({
    sunRise: '0747',
    sunSet: '1725',
    currWindSpeed: '6.2',
    currGust2m: '11.0',
    currGustDir2m: '300',
    currGust10m: '13.4',
    currGustDir10m: '315',
    hourlyWeathers: [
      hourly({ tmEf: tmEfAt(2026, 12, 21, 9), temp: -12, wspd: 9, rainp: 20 }),
      hourly({ tmEf: tmEfAt(2026, 12, 21, 12), temp: -12, wspd: 9, rainp: 30 }),
      hourly({ tmEf: tmEfAt(2026, 12, 21, 15), temp: 2, wspd: 2, rainp: 70, wcode: 6 }),
      hourly({ tmEf: tmEfAt(2026, 12, 21, 18), temp: 2, wspd: 2, rainp: 70, wcode: 5 }),
    ],
    ...values,
  });
}

/**
 * The route carries only an id; the data itself is left with the handover first, and the screen
 * picks it up by that id. The render result is returned for the test that has to unmount.
 */
function showWeather(data: WeatherData) {
  return renderApp({ name: 'Weather', params: { weatherId: handOverWeather(data) } });
}

const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  // The clock must be set before anything renders, since "today" and the time left until sunset
  // are taken from it. `advanceTimers` lets the faked clock run on with real time, so the `findBy`
  // queries and the screen's own timers still make progress.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  await storage.clear();
  // Heights are also held in memory, where clearing the storage does not reach them; without this
  // a summit kept by one test could show in the next.
  forgetSummitHeights();
});

afterEach(() => jest.useRealTimers());

describe('the verdict line', () => {
  it('judges the default window by the plan’s levels and opens the plan in one tap', async () => {
    showWeather(weather());
    // No plan is kept here, so the window is the default one, 08:00 for five hours. Its start is
    // left out of the text because it is only 40 minutes away.
    const line = await screen.findByTestId('today-verdict');
    // 08:00 to 13:00: the 09:00 and 12:00 steps, -22.5 ℃ felt; the 13.4 m/s gust is no level.
    const text = '오늘 13시까지: 바람 초속 9 m · 체감온도 -22.5 ℃, 추위 위험';
    expect(screen.getByTestId('today-verdict-text')).toHaveTextContent(text);
    expect(line.props.accessibilityLabel).toBe(`${text} 산행 계획 보기`);
    expect(line.props.accessibilityRole).toBe('button');
    fireEvent.press(line);
    // The plan screen's code loads on first use, so its verdict has to be awaited after the press.
    expect(await screen.findByTestId('hike-verdict')).toBeTruthy();
    expect(screen.getByTestId('hike-verdict-cold')).toHaveTextContent(
      '체감온도 최저 -22.5 ℃(추정): 추위 위험',
    );
  });

  it('takes the station’s gust for today', async () => {
    showWeather(weather({ currGust10m: '25.3' }));
    expect(await screen.findByTestId('today-verdict-text')).toHaveTextContent(
      '오늘 13시까지: 바람 초속 9 m · 순간 25.3 m, 강풍주의보 · 체감온도 -22.5 ℃, 추위 위험',
    );
  });

  // Now is 07:20 on the 21st in Korea but still the 20th in New York. The first stamp is ten
  // minutes old. The second carries the date of the device's own zone, so comparing days in that
  // zone would accept the wrong gust.
  it.each([
    ['202612210710', '오늘 13시까지: 바람 초속 9 m · 순간 25.3 m, 강풍주의보 · 체감온도'],
    // A kept answer of yesterday: its gust is not today's.
    ['202612201710', '오늘 13시까지: 바람 초속 9 m · 체감온도'],
  ])('takes a gust observed at %s only when it is today’s', async (stamp, start) => {
    showWeather(weather({ currGust10m: '25.3', currObsTime: stamp }));
    // Only the start is matched: what follows the felt temperature's label is the same in both
    // rows and is covered above.
    expect(await screen.findByTestId('today-verdict-text')).toHaveTextContent(
      new RegExp(`^${start}`),
    );
  });

  it('judges the mountain’s kept plan of today', async () => {
    // The plan has to be stored before the screen renders, and under 1917, the id of the fixture's
    // mountain. Its start is in minutes of the day: 14 * 60 = 840.
    await savePlan(1917, { day: '20261221', startMinutes: 14 * 60, durationHours: 3 }, undefined);
    showWeather(weather());
    // 14:00 to 17:00 (the 15:00 snow and 18:00 rain steps) against a sunset at 17:25, to be
    // down by 16:55.
    expect(
      await screen.findByText(
        '오늘 14시부터 17시까지: 일몰 30분 전까지 하산 불가 · 15시부터 비나 눈 올 확률 70 %',
      ),
    ).toBeTruthy();
  });

  it('judges the plan again when the screen comes back from "산행 계획"', async () => {
    showWeather(weather());
    const line = await screen.findByTestId('today-verdict');
    // The first reading of the kept plan (none) is over before the plan is opened.
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Fixes the text before the visit to the plan, so that the later match can only come from a
    // second judgement.
    expect(screen.getByTestId('today-verdict-text')).toHaveTextContent(/^오늘 13시까지: /);
    fireEvent.press(line);
    // Each press moves the start by one hour, 08:00 to 09:00 to 10:00. The length stays five
    // hours, which gives the window from 10 to 15 expected at the end.
    fireEvent.press(await screen.findByTestId('hike-start-later'));
    fireEvent.press(await screen.findByTestId('hike-start-later'));
    expect(screen.getByTestId('hike-start')).toHaveTextContent('출발 10:00');
    fireEvent.press(screen.getByTestId('hike-back'));
    expect(
      await screen.findByText(/^오늘 10시부터 15시까지: /, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('keeps to the default window when the kept plan is of another day', async () => {
    // If the day were ignored, this plan would name a window from 9 to 12 instead of the default
    // one.
    await savePlan(1917, { day: '20261222', startMinutes: 9 * 60, durationHours: 3 }, undefined);
    showWeather(weather());
    expect(await screen.findByTestId('today-verdict-text')).toHaveTextContent(/^오늘 13시까지: /);
  });
});

// Hours past midnight roll into tomorrow: 22 + 5 = 27 reads as 3 o'clock, 23 + 5 = 28 as 4. In the
// last row now is 22:20 in Korea. A start 40 minutes ahead goes unnamed, while one over three
// hours ahead is named, with its minutes when they are not zero.
it.each([
  // now (Korean), plan start (minutes) and hours, the window named
  [Date.UTC(2026, 11, 20, 22, 20), 8 * 60, 5, '오늘 13시까지'],
  [Date.UTC(2026, 11, 20, 22, 20), 10 * 60 + 30, 2, '오늘 10시 30분부터 12시 30분까지'],
  [Date.UTC(2026, 11, 20, 22, 20), 22 * 60, 5, '오늘 22시부터 내일 3시까지'],
  [Date.UTC(2026, 11, 21, 13, 20), 23 * 60, 5, '내일 4시까지'],
])('at %p a plan from %d for %d hours is "%s"', (now, startMinutes, durationHours, text) => {
  expect(windowText({ day: '20261221', startMinutes, durationHours }, now)).toBe(text);
});

describe('sun, heights and wind', () => {
  it('shows sunrise and sunset as times, and the time left until sunset', async () => {
    showWeather(weather());
    // From 07:20 to 17:25 is 10 hours 5 minutes.
    expect(await screen.findByTestId('today-sun')).toHaveTextContent(
      '일출 07:47 · 일몰 17:25 · 일몰까지 10시간 5분',
    );
    expect(screen.getByTestId('station-sunrise', hidden)).toHaveTextContent('07:47');
    expect(screen.getByTestId('station-sunset', hidden)).toHaveTextContent('17:25');
  });

  it('shows an unreadable sunset as it came, with no time left', async () => {
    showWeather(weather({ sunSet: '해질녘' }));
    expect(await screen.findByTestId('today-sun')).toHaveTextContent('일출 07:47 · 일몰 해질녘');
    expect(screen.getByTestId('station-sunset', hidden)).toHaveTextContent('해질녘');
  });

  it('puts a famous mountain’s summit beside its station', async () => {
    const store = new MountainStrategy();
    store.tableName = MOUNTAIN_TABLE;
    // The station's height comes from this catalogue row and the summit's from the kept list
    // below. They meet through the same number: `obsId` 100 in the row and in the weather, `stnId`
    // 100 in the list.
    await store.insertData([
      new MtParsingData({ obsId: 100, obsName: '지리산', localArea: 12, ht: 1022, addr: '-' }),
    ]);
    await keepSummitHeights([new Mt100ParsingData({ stnId: 100, altitude: 1708 })]);
    forgetSummitHeights(); // read back from the preferences, as after a new start
    // The regular fixture's fields are all passed on as overrides, so those that would keep it a
    // regular mountain are replaced here: its marker, its id and its forecast by day.
    showWeather(famousWeather(weather({ is100: '100', obsId: 100, dailyWeathers: undefined })));
    expect(await screen.findByTestId('today-heights')).toHaveTextContent(
      '정상 1,708 m · 관측소 1,022 m',
    );
  });

  it('has no heights line for a regular mountain', async () => {
    showWeather(weather());
    // Waits for the neighbouring line first; before the list is drawn the absence below would hold
    // for any mountain.
    await screen.findByTestId('today-sun');
    expect(screen.queryByTestId('today-heights')).toBeNull();
  });

  it('shows the strongest gust beside the mean wind, and "-" for none', async () => {
    const { unmount } = showWeather(weather());
    expect(await screen.findByTestId('current-wind-word')).toHaveTextContent('평균 6.2㎧ 건들바람');
    // The 10 m gust is taken over the weaker 11.0 m/s at 2 m, together with its own direction: 315
    // degrees is north-west.
    expect(screen.getByTestId('current-gust')).toHaveTextContent(
      '순간풍속(10 m) 13.4㎧ 북서풍 · 된바람',
    );
    // The first screen must go before the second is rendered, or both would answer to the same
    // test ids.
    unmount();
    showWeather(weather({ currGust2m: undefined, currGust10m: undefined }));
    expect(await screen.findByTestId('current-gust')).toHaveTextContent('순간풍속 -');
  });

  it('calls snow snow in the 3-hourly strip', async () => {
    showWeather(weather());
    // Cards count from 0, so this is the 15:00 step and card 3 the 18:00 one. Both have a 70 %
    // chance and the same temperature and wind; only the weather code decides between snow and
    // rain.
    const snowy = await screen.findByTestId('hourly-card-2', hidden);
    expect(snowy.props.accessibilityLabel).toContain('눈 올 확률 70퍼센트');
    expect(screen.getByText('눈확률: 70%', hidden)).toBeTruthy();
    expect(screen.getByTestId('hourly-card-3', hidden).props.accessibilityLabel).toContain(
      '비 올 확률 70퍼센트',
    );
  });
});
