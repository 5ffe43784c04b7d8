/**
 * @jest-environment ./test/new_york_environment.js
 */
// The hike plan screen in Korean time, under New York's zone: reached from the menu, the verdict
// read first, the plan kept per mountain, the reminder through the simulated notification
// layer, the turn-back line from the sunset, and the line of what changed since the last look.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { AccessibilityInfo } from 'react-native';
import { join } from 'node:path';

import { tmEfAt } from '../../../test/hike_steps';
import { hourly, regularWeather } from '../../../test/fixtures/weather_data';
import { HourlyWeatherData } from '../../models/hourly_weather_data';
import type { WeatherData } from '../../models/weather_data';
import { pushSimulation } from '../../platform/push/simulation';
import { renderApp, setUpScreenTests } from '../choosing/testing/kit';
import { notedChanges } from '../forecast_change_store';
import { keepAnswer } from '../kept_forecast';
import { handOverWeather } from '../weather_handover';

/**
 * Typed with getItem too, so that a test can read back what the screen stored and not just what it
 * shows.
 */
const storage = jest.requireMock<{
  clear(): Promise<void>;
  getItem(key: string): Promise<string | null>;
}>('@react-native-async-storage/async-storage');

setUpScreenTests('hike');

/** Monday 21 December 2026, 07:20 in Korea (22:20 the day before in UTC). */
const NOW = Date.UTC(2026, 11, 20, 22, 20);
/** 10:30 in Korea that day. */
const TEN_THIRTY = Date.UTC(2026, 11, 21, 1, 30);

/**
 * Twenty steps, three hours apart, from 09:00 on the 21st to 18:00 on the 23rd: the hour passed on
 * runs up to 66, so tmEfAt has to carry it into the next days. `values` is spread last, so even an
 * explicit undefined replaces a default, as the missing sunset below needs.
 */
function weather(values: Partial<WeatherData> = {}): WeatherData {
  return regularWeather({
    sunSet: '1730',
    hourlyWeathers: Array.from({ length: 20 }, (_, i) =>
      hourly({ tmEf: tmEfAt(2026, 12, 21, 9 + 3 * i), temp: 12, rainp: 10, wspd: 2, humi: 50 }),
    ),
    ...values,
  });
}

/**
 * The route carries only the id from the hand-over. The render result is returned so that a test
 * can unmount the screen and open it again as a new start.
 */
function openPlan(data: WeatherData = weather()) {
  return renderApp({ name: 'HikePlan', params: { weatherId: handOverWeather(data) } });
}

beforeEach(async () => {
  // The default start, the day names and the check for a passed reminder depend on this clock, so
  // it is set before any screen is drawn.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  await storage.clear();
  // The simulation is shared by the whole module; reminders, permissions or blocked channels of
  // one test would otherwise reach the next.
  pushSimulation.reset();
});

afterEach(() => {
  pushSimulation.reset();
  jest.useRealTimers();
});

it('opens from the weather screen menu, named for the mountain, the verdict first', async () => {
  renderApp({ name: 'Weather', params: { weatherId: handOverWeather(weather()) } });
  fireEvent.press(await screen.findByTestId('menu-button'));
  fireEvent.press(await screen.findByTestId('menu-plan'));
  const verdict = await screen.findByTestId('hike-verdict');
  expect(verdict.props.accessibilityLabel).toBe('북한산 산행 계획. 산행하기 좋은 날씨');
  // The next whole hour after 07:20, for five hours: the 09:00 and 12:00 steps.
  expect(screen.getByTestId('hike-start')).toHaveTextContent('출발 08:00');
  expect(screen.getByTestId('hike-duration')).toHaveTextContent('산행 5시간');
  expect(screen.getByTestId('hike-end')).toHaveTextContent('하산 완료 예정 13:00');
  expect(screen.getByTestId('hike-step-0').props.accessibilityLabel).toBe(
    '09:00, 맑음, 기온 12.0 ℃, 체감 12 ℃, 비 올 확률 10 %, 바람 2 m/s',
  );
  // The third step is 15:00, after the planned end at 13:00, so it gets no row.
  expect(screen.queryByTestId('hike-step-2')).toBeNull();
  // Half of the five hours after 08:00 is 10:30. The limit set by the sunset, 17:00 less the two
  // and a half hours down, is 14:30 and does not bind here.
  expect(screen.getByTestId('hike-turn-back')).toHaveTextContent(
    '늦어도 10:30에는 하산을 시작하세요',
  );
  expect(screen.getByTestId('hike-best-day')).toHaveTextContent(
    '이번 주 산행하기 좋은 날: 오늘(월요일), 비 올 확률 10 %, 바람 초속 2 m',
  );
});

it('shows a missing value as "-" and marks computed felt temperatures as estimates', async () => {
  const data = weather();
  // The same array as in `data`, so the replacements below change the weather that is handed over;
  // they must come before openPlan.
  const steps = data.hourlyWeathers ?? [];
  // At -5 ℃ and 5 m/s the felt temperature is about -11.2 ℃. The row rounds it to -11, while the
  // verdict keeps the decimal.
  steps[0] = hourly({ tmEf: tmEfAt(2026, 12, 21, 9), temp: -5, wspd: 5, rainp: undefined });
  steps[1] = hourly({ tmEf: tmEfAt(2026, 12, 21, 12), temp: undefined, wspd: undefined });
  openPlan(data);
  const first = await screen.findByTestId('hike-step-0');
  expect(first.props.accessibilityLabel).toContain('기온 -5.0 ℃, 체감 -11 ℃(추정), 비 올 확률 -,');
  expect(screen.getByTestId('hike-step-1').props.accessibilityLabel).toContain(
    '기온 -, 체감 -, 비 올 확률 20 %, 바람 -',
  );
  // -11.2 ℃ is below KMA's -10.5 ℃: 경고.
  expect(screen.getByTestId('hike-verdict-cold')).toHaveTextContent(
    '체감온도 최저 -11.2 ℃(추정): 추위 경고',
  );
});

it('keeps the plan of each mountain across a new start', async () => {
  const first = openPlan();
  // One press each: the start goes from 08:00 to 09:00, the day to the 22nd and the length from
  // five hours to four. Changing the day must leave the chosen start alone.
  fireEvent.press(await screen.findByTestId('hike-start-later'));
  fireEvent.press(screen.getByTestId('hike-day-20261222'));
  fireEvent.press(screen.getByTestId('hike-shorter'));
  // The write ends some time after the presses. Until then getItem gives null, which merely fails
  // the comparison, and waitFor tries again.
  await waitFor(async () =>
    expect(JSON.parse((await storage.getItem('hike_plan_1917')) ?? 'null')).toEqual({
      plan: { day: '20261222', startMinutes: 9 * 60, durationHours: 4 },
    }),
  );
  first.unmount();
  // The unmounted screen has lost its state, so 09:00 and four hours can now come only from
  // storage.
  openPlan();
  await waitFor(() => expect(screen.getByTestId('hike-start')).toHaveTextContent('출발 09:00'));
  expect(screen.getByTestId('hike-day-20261222').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('hike-duration')).toHaveTextContent('산행 4시간');
  first.unmount();
  // Mountain 1101 has no plan of its own; seeing 08:00 rather than 09:00 shows that the plan of
  // 1917 is not used for it.
  openPlan(weather({ obsId: 1101, obsName: '가리왕산' }));
  await waitFor(() => expect(screen.getByTestId('hike-start')).toHaveTextContent('출발 08:00'));
});

it('schedules the reminder at the turn-back time and takes it back when the plan changes', async () => {
  openPlan();
  fireEvent.press(await screen.findByTestId('hike-remind'));
  await waitFor(() =>
    expect(screen.getByTestId('hike-notice')).toHaveTextContent(
      '오늘 12월 21일 (월) 10:30에 알림을 보냅니다',
    ),
  );
  // The time is an absolute moment, 01:30 UTC. Worked out in the phone's New York zone, 10:30
  // would land 14 hours later.
  expect(pushSimulation.reminders()).toEqual([
    expect.objectContaining({
      id: 'hike-1917',
      at: TEN_THIRTY,
      title: '하산할 시간입니다',
      body: '북한산, 일몰 17:30',
    }),
  ]);
  expect(screen.getByTestId('hike-reminder-set')).toHaveTextContent('알림 예약됨 10:30');
  // A longer hike moves the turn-back time, so the reminder at 10:30 no longer fits the plan. It
  // has to leave the notification layer too, not just the screen.
  fireEvent.press(screen.getByTestId('hike-longer'));
  expect(await screen.findByText(/계획이 바뀌어 알림을 취소했습니다/)).toBeTruthy();
  await waitFor(() => expect(pushSimulation.reminders()).toEqual([]));
  expect(screen.getByTestId('hike-remind')).toBeTruthy();
});

it('hands the screen reader on to the reminder button that replaces the one pressed', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  focus.mockClear();
  try {
    openPlan();
    fireEvent.press(await screen.findByTestId('hike-remind'));
    await screen.findByTestId('hike-remind-off');
    await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'));
    // Cleared between the two presses; otherwise the focus call of the first would already satisfy
    // the second wait.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('hike-remind-off'));
    await screen.findByTestId('hike-remind');
    await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'));
  } finally {
    focus.mockRestore();
  }
});

it('says the new verdict when the day changes, and nothing when the plan opens', async () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
  // The toolkit's own mock, which keeps the calls of earlier tests.
  said.mockClear();
  try {
    openPlan();
    await screen.findByTestId('hike-verdict');
    // Checked only once the verdict is on the screen, when a wrong announcement at opening would
    // have had its chance to be made.
    expect(said).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hike-day-20261222'));
    // The \S after the colon demands some verdict text, not the day alone. With queue the sentence
    // waits for speech under way instead of cutting it off.
    await waitFor(() =>
      expect(said).toHaveBeenCalledWith(expect.stringMatching(/^내일 12월 22일 \(화\): \S/), {
        queue: true,
      }),
    );
  } finally {
    said.mockRestore();
  }
});

it('arms the kept reminder again on a new start, where the platform forgot it', async () => {
  const first = openPlan();
  fireEvent.press(await screen.findByTestId('hike-remind'));
  await screen.findByTestId('hike-reminder-set');
  first.unmount();
  // Empties only the notification layer, while the stored plan and its reminder stay. The text on
  // the screen could come from storage alone, so the simulation is checked as well.
  pushSimulation.reset();
  openPlan();
  expect(await screen.findByTestId('hike-reminder-set')).toHaveTextContent('알림 예약됨 10:30');
  await waitFor(() =>
    expect(pushSimulation.reminders()).toEqual([
      expect.objectContaining({ id: 'hike-1917', at: TEN_THIRTY, body: '북한산, 일몰 17:30' }),
    ]),
  );
});

it('refuses a reminder for a turn-back time that has passed', async () => {
  openPlan();
  // Four presses take the start from 08:00 to 04:00; half of five hours later is 06:30, already
  // past at 07:20.
  for (let i = 0; i < 4; i++) fireEvent.press(await screen.findByTestId('hike-start-earlier'));
  expect(screen.getByTestId('hike-start')).toHaveTextContent('출발 04:00');
  fireEvent.press(screen.getByTestId('hike-remind'));
  await waitFor(() =>
    expect(screen.getByTestId('hike-notice')).toHaveTextContent(
      '하산 시각 06:30이 이미 지났습니다',
      { exact: false },
    ),
  );
  expect(pushSimulation.reminders()).toEqual([]);
  // An empty list could also follow from scheduling and then cancelling, so the calls are checked
  // too.
  expect(pushSimulation.calls()).not.toContain('scheduleReminder');
});

describe('with notifications off', () => {
  it.each([
    ['the app', () => pushSimulation.setPermission('denied'), '이 앱의 알림이 꺼져 있어'],
    [
      'the reminder channel',
      () => pushSimulation.blockChannel('hike_reminder'),
      '산행 알림이 꺼져 있어',
    ],
    [
      'the prompt refused',
      () => pushSimulation.setPermission('not-determined', 'denied'),
      '이 앱의 알림이 꺼져 있어',
    ],
  ])('for %s, says so, schedules nothing and offers the settings', async (_name, turnOff, says) => {
    // Run here and not while the table is built, because the reset in beforeEach would undo it.
    turnOff();
    openPlan();
    fireEvent.press(await screen.findByTestId('hike-remind'));
    await waitFor(() =>
      expect(screen.getByTestId('hike-notice')).toHaveTextContent(says, { exact: false }),
    );
    expect(pushSimulation.reminders()).toEqual([]);
    expect(pushSimulation.calls()).not.toContain('scheduleReminder');
    expect(screen.queryByTestId('hike-reminder-set')).toBeNull();
    const settings = screen.getByTestId('hike-open-settings');
    expect(settings).toHaveTextContent('설정 열기');
    expect(settings.props.accessibilityLabel).toMatch(/^설정 열기/);
    fireEvent.press(settings);
    // The reminder's own channel is asked for in all three cases, also where the whole app is
    // turned off.
    await waitFor(() => expect(pushSimulation.settingsOpened()).toEqual(['hike_reminder']));
  });

  it('asks while not yet answered, and schedules once allowed', async () => {
    pushSimulation.setPermission('not-determined', 'allowed');
    openPlan();
    fireEvent.press(await screen.findByTestId('hike-remind'));
    expect(await screen.findByTestId('hike-reminder-set')).toHaveTextContent('알림 예약됨 10:30');
    expect(pushSimulation.calls()).toContain('requestPermission');
    expect(screen.queryByTestId('hike-open-settings')).toBeNull();
  });
});

it('warns when the hike ends too close to sunset and gives the latest start', async () => {
  openPlan();
  // Five presses give 13:00 to 18:00. Half way would be 15:30, but coming down takes two and a
  // half hours and must end by 17:00, so the turn-back time is 14:30. The latest start is 17:00
  // less five hours, 12:00.
  for (let i = 0; i < 5; i++) fireEvent.press(await screen.findByTestId('hike-start-later'));
  expect(screen.getByTestId('hike-turn-back')).toHaveTextContent(
    '늦어도 14:30에는 하산을 시작하세요',
  );
  expect(screen.getByTestId('hike-sunset-warning')).toHaveTextContent(
    '계획한 하산 완료 18:00이 일몰 30분 전(17:00)보다 늦습니다. 5시간 산행이면 늦어도 12:00에 출발하세요',
  );
  // The verdict says so too, and no longer calls the hike good.
  expect(screen.getByTestId('hike-verdict-dark')).toHaveTextContent(
    '이 계획으로는 일몰 30분 전(17:00)까지 내려올 수 없습니다',
  );
  // The weather values are as good as in the first test; the late finish alone takes the good
  // verdict away.
  expect(screen.queryByTestId('hike-verdict-good')).toBeNull();
  expect(screen.getByTestId('hike-verdict').props.accessibilityLabel).toBe(
    '북한산 산행 계획. 이 계획으로는 일몰 30분 전(17:00)까지 내려올 수 없습니다',
  );
});

// Nine presses put the start at 17:00, exactly the limit, where no length of hike fits and the
// text names no latest start. With none the hike ends at 13:00 and nothing is said.
it.each([
  // presses of "+1시간" on the start from 08:00, the warning
  [9, '출발 17:00이 일몰 30분 전(17:00)보다 늦어 해 지기 전에 내려올 수 없습니다'],
  [0, undefined],
])('after %d later starts, warns: %s', async (presses, warning) => {
  openPlan();
  for (let i = 0; i < presses; i++) {
    fireEvent.press(await screen.findByTestId('hike-start-later'));
  }
  // Waits for the drawn screen first: a query for something absent would also pass on an empty
  // one.
  await screen.findByTestId('hike-turn-back');
  if (warning === undefined) expect(screen.queryByTestId('hike-sunset-warning')).toBeNull();
  else
    expect(screen.getByTestId('hike-sunset-warning')).toHaveTextContent(warning, { exact: false });
});

// Missing, empty, too short and not a number. Without a sunset there is no turn-back time, and so
// no reminder to offer either.
it.each([undefined, '', '17', '일몰'])(
  'has no turn-back line for the sunset %j',
  async (sunSet) => {
    openPlan(weather({ sunSet }));
    expect(await screen.findByTestId('hike-no-sunset')).toHaveTextContent(
      '일몰 -: 일몰 시각을 알 수 없어 하산 시각을 정하지 못했습니다',
    );
    expect(screen.queryByTestId('hike-turn-back')).toBeNull();
    expect(screen.queryByTestId('hike-remind')).toBeNull();
  },
);

it('names what changed since the last look, once a new answer replaces the kept one', async () => {
  const text = readFileSync(
    join(__dirname, '../../../test/fixtures/weather/mt_weather.json'),
    'utf8',
  );
  await keepAnswer(1917, text, Date.UTC(2026, 11, 20, 12, 10)); // 21:10 in Korea, yesterday
  // A first answer has nothing to be compared with, so no change is noted.
  expect(notedChanges(1917)).toBeUndefined();
  const changed = text.replace(
    /("tmEf": "202612200900",\s+"nhour": 6,\s+"wcond": 4,\s+"rainp": )60/,
    '$190',
  );
  // replace returns the text untouched when the pattern misses, for example after the fixture is
  // laid out anew; this fails at once instead of at the later, less telling checks.
  expect(changed).not.toBe(text);
  await keepAnswer(1917, changed);
  expect(notedChanges(1917)?.changes).toHaveLength(1);
  const line = '지난 확인(어제 21:10) 이후: 일 9시 비 올 확률 60→90 %';
  const weatherScreen = renderApp({
    name: 'Weather',
    params: { weatherId: handOverWeather(weather()) },
  });
  const onWeather = await screen.findByTestId('forecast-changes');
  expect(onWeather).toHaveTextContent(line);
  expect(onWeather.props.accessibilityLabel).toBe(line);
  weatherScreen.unmount();
  openPlan();
  expect(await screen.findByTestId('hike-changes')).toHaveTextContent(line);
  // The same answer kept again differs in nothing from the one before, so the noted change goes,
  // and the open screen has to drop its line without being opened anew.
  await act(async () => keepAnswer(1917, changed));
  expect(screen.queryByTestId('hike-changes')).toBeNull();
});

it('says so when there is no weather to plan on', async () => {
  // Even missing weather gets an id, so the screen opens and has to handle the lack itself, with a
  // way back.
  renderApp({ name: 'HikePlan', params: { weatherId: handOverWeather(undefined) } });
  expect(await screen.findByTestId('hike-plan-title')).toHaveTextContent(
    '날씨 정보가 없어 산행 계획을 세울 수 없습니다',
  );
  expect(screen.getByTestId('hike-back')).toBeTruthy();
});

describe('steps that come from a faulty answer', () => {
  it('lists a forecast time sent twice once, the first, in order, each row keyed by its moment', async () => {
    const errors = jest.spyOn(console, 'error');
    const data = weather();
    const steps = data.hourlyWeathers ?? [];
    // A second 09:00 step at 30 ℃ goes in behind the first at 12 ℃. The row must show 12.0, and
    // the next row must be 12:00, not the repeat.
    steps.splice(1, 0, hourly({ tmEf: tmEfAt(2026, 12, 21, 9), temp: 30, rainp: 10, wspd: 2 }));
    openPlan(data);
    expect((await screen.findByTestId('hike-step-0')).props.accessibilityLabel).toMatch(
      /^09:00, .*기온 12\.0 ℃/,
    );
    expect(screen.getByTestId('hike-step-1').props.accessibilityLabel).toMatch(/^12:00, /);
    expect(screen.queryByTestId('hike-step-2')).toBeNull();
    // React reports repeated keys through console.error; the spy only listens and still lets the
    // calls through.
    expect(errors.mock.calls.flat().join()).not.toMatch(/same key/);
  });

  it('shows a temperature outside what the air can hold as "-" and leaves it out of the verdict', async () => {
    const data = weather();
    const steps = data.hourlyWeathers ?? [];
    // Goes through the conversion of an answer's step. 1e308 is a finite number, so a check for
    // finiteness alone would let it pass; only a range limit stops it.
    steps[0] = HourlyWeatherData.fromMtWeather({
      tmEf: tmEfAt(2026, 12, 21, 9),
      wcond: 1,
      temp: 1e308,
      rainp: 10,
      humi: 50,
      wspd: 2,
    });
    openPlan(data);
    expect((await screen.findByTestId('hike-step-0')).props.accessibilityLabel).toContain(
      '기온 -, 체감 -, 비 올 확률 10 %',
    );
    const verdict = screen.getByTestId('hike-verdict').props.accessibilityLabel as string;
    // The verdict has to admit the gap, and the next check makes sure the huge number leaves
    // neither a heat warning nor raw digits behind.
    expect(verdict).toContain('일부 예보 값이 없어 그 값은 판단에서 빠졌습니다');
    expect(verdict).not.toMatch(/NaN|e\+308|더위/);
  });
});

describe('over a kept forecast', () => {
  it("says the kept forecast's age, and redraws its rows when the fresh answer lands", async () => {
    let land: (data: WeatherData) => void = () => undefined;
    const pending = new Promise<WeatherData | undefined>((resolve) => {
      // The promise runs this function at once, so `land` is the real resolver before the screen
      // is drawn; the empty function above only gives it a first value.
      land = resolve;
    });
    const keptAt = NOW - 2 * 60 * 60 * 1000;
    renderApp({
      name: 'Weather',
      params: { weatherId: handOverWeather(weather(), keptAt, pending) },
    });
    fireEvent.press(await screen.findByTestId('menu-button'));
    fireEvent.press(await screen.findByTestId('menu-plan'));
    expect(await screen.findByTestId('hike-kept-age')).toHaveTextContent(
      /^오프라인 · 2시간 전, .*에 받은 날씨 · 업데이트 중…$/,
    );
    expect(screen.getByTestId('hike-step-0').props.accessibilityLabel).toContain('기온 12.0 ℃');

    // The same times as before with 17 ℃ for 12 ℃, so the row's temperature alone shows whether
    // the open screen took the fresh answer.
    const fresh = weather({
      hourlyWeathers: Array.from({ length: 20 }, (_, i) =>
        hourly({ tmEf: tmEfAt(2026, 12, 21, 9 + 3 * i), temp: 17, rainp: 10, wspd: 2, humi: 50 }),
      ),
    });
    // Resolving inside an async act lets the waiting promise callbacks and the redraw they cause
    // run before the checks.
    await act(async () => land(fresh));
    await waitFor(() =>
      expect(screen.getByTestId('hike-step-0').props.accessibilityLabel).toContain('기온 17.0 ℃'),
    );
    expect(screen.queryByTestId('hike-kept-age')).toBeNull();
  });
});
