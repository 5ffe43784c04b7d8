// A kept answer that makes a planned hike worse shows one alert on the reminder channel, through
// the simulated notification layer; the widget is drawn again from the same answer.
import { regularWeather } from '../../../sample-service/answers';
import { catalogue } from '../../../sample-service/catalogue';
import { withRainShift } from '../../../sample-service/rain_shift';
import { freshDatabasesPerTest } from '../../../test/support/fresh_databases';
import { HOUR_MS, koreanMoment } from '../../models/korean_time';
import { REMINDER_CHANNEL } from '../../Notification/channels';
import { decodeJson, encodeJson, isJsonObject } from '../../platform/json';
import { pushSimulation } from '../../platform/push/simulation';
import { widgetSimulation } from '../../platform/widget';
import { savePlan } from '../hike_plan_store';
import { keepAnswer } from '../kept_forecast';
import { alertStateKey, setAlertsEnabled } from '../plan_alerts';

const AsyncStorage = jest.requireMock<{
  clear(): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}>('@react-native-async-storage/async-storage');

const ID = 1917;
// Tuesday 15 July 2025, 09:10 in Korea; the hike is on Wednesday, 09:00 to 13:00.
const FETCHED = koreanMoment(2025, 7, 15, 9, 10);
/**
 * The start counts minutes from midnight: 9 * 60 is 540, which is 09:00, and four hours lead to
 * 13:00.
 */
const PLAN = { day: '20250716', startMinutes: 9 * 60, durationHours: 4 };
const START = koreanMoment(2025, 7, 16, 9);

/** The station's answer at FETCHED with every step's rain probability moved by `points`. */
function answer(points: number): string {
  // Encoding and decoding turn the model's output into plain JSON values, the form `withRainShift`
  // takes. The check after it narrows the type and stops the file early if the answer is no
  // object.
  const body = decodeJson(
    encodeJson(regularWeather(catalogue().stationById.get(ID)!, new Date(FETCHED)).toJson()),
  );
  if (!isJsonObject(body)) throw new Error('not an object');
  return encodeJson(withRainShift(body, points));
}
/**
 * A shift of 100 points takes each probability to an end of the scale whatever it was before,
 * hence the "0→100 %" expected in the alerts.
 */
const DRY = answer(-100);
const WET = answer(100);

freshDatabasesPerTest('plan-alerts');

// The simulations are shared by all the tests here, so notifications, planted failures and widget
// updates of one test must be cleared before the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  pushSimulation.reset();
  widgetSimulation.reset();
});

afterEach(() => jest.restoreAllMocks());

const alerts = () => pushSimulation.notifications().map((shown) => shown.title);

describe('the plan alert of a kept answer', () => {
  it('tells once that rain passed the level, on the reminder channel', async () => {
    await savePlan(ID, PLAN, undefined);
    // The dry answer sets the level that the next one is compared with; by itself it gives no
    // reason for an alert.
    await keepAnswer(ID, DRY, FETCHED);
    expect(alerts()).toEqual([]);
    await keepAnswer(ID, WET, FETCHED + HOUR_MS);
    expect(alerts()).toEqual(['수요일 북한산 산행: 비 올 확률 0→100 %']);
    const [shown] = pushSimulation.notifications();
    expect(shown?.details.android?.channelId).toBe(REMINDER_CHANNEL.id);
    expect(shown?.body).toMatch(/^9시부터 비 올 확률 100 %$/);

    // Dry and wet again within 6 hours: the level is passed again, but the gap holds it back.
    await keepAnswer(ID, DRY, FETCHED + 2 * HOUR_MS);
    // The alert came at one hour, so this rain at three hours is only two hours later and stays
    // untold.
    await keepAnswer(ID, WET, FETCHED + 3 * HOUR_MS);
    expect(alerts()).toHaveLength(1);
    // Once the gap has passed, a new turn to rain is told again.
    await keepAnswer(ID, DRY, FETCHED + 7 * HOUR_MS);
    await keepAnswer(ID, WET, FETCHED + 8 * HOUR_MS);
    expect(alerts()).toHaveLength(2);
  });

  // In the second row nothing is switched off; the wet answer arrives at 10:00, one hour into a
  // hike that started at 09:00.
  it.each<[string, () => Promise<void>, number]>([
    ['the switch off', () => setAlertsEnabled(ID, false), FETCHED + HOUR_MS],
    ['the hike under way', async () => undefined, START + HOUR_MS],
  ])('stays quiet with %s', async (_, arrange, wetAt) => {
    await savePlan(ID, PLAN, undefined);
    await arrange();
    await keepAnswer(ID, DRY, FETCHED);
    await keepAnswer(ID, WET, wetAt);
    expect(alerts()).toEqual([]);
  });

  it('does nothing for a mountain without a plan', async () => {
    await keepAnswer(ID, DRY, FETCHED);
    await keepAnswer(ID, WET, FETCHED + HOUR_MS);
    expect(alerts()).toEqual([]);
    // No stored state either: without a plan the answer is not even remembered for a later
    // comparison.
    expect(await AsyncStorage.getItem(alertStateKey(ID))).toBeNull();
  });

  it('is not counted as shown when the notification fails, so the next answer tells it', async () => {
    await savePlan(ID, PLAN, undefined);
    await keepAnswer(ID, DRY, FETCHED);
    // The planted failure must not make `keepAnswer` reject, as the call below is awaited without
    // a catch.
    pushSimulation.failAt('show');
    await keepAnswer(ID, WET, FETCHED + HOUR_MS);
    expect(alerts()).toEqual([]);
    pushSimulation.reset();
    // The same wet answer again. The alert still reads 0→100 because the failed attempt left the
    // dry level as the one to compare with; had it been recorded, wet after wet would be no
    // change.
    await keepAnswer(ID, WET, FETCHED + 2 * HOUR_MS);
    expect(alerts()).toEqual(['수요일 북한산 산행: 비 올 확률 0→100 %']);
  });
});

describe('the widget after a kept answer', () => {
  it('is drawn from the answer kept, with the plan line, when it is the widget mountain', async () => {
    // Fixed at 30 minutes after the answer, which gives the age "30분 전". The date is still the
    // 15th, so the hike on the 16th is "내일".
    jest.spyOn(Date, 'now').mockReturnValue(FETCHED + 30 * 60_000);
    await savePlan(ID, PLAN, undefined);
    // Neither `widget_mtId` nor `saved_mtId` is set here, and 1917 is then the widget's mountain.
    await keepAnswer(ID, WET, FETCHED);
    const content = widgetSimulation.current();
    expect(content?.small.name).toBe('북한산');
    expect(content?.small.age).toBe('30분 전');
    expect(content?.medium.plan?.text).toBe('내일 09:00 출발 · 9시부터 비 올 확률 100 %');
    expect(widgetSimulation.timeline().length).toBeGreaterThan(1);
  });

  // The two keys name different mountains in each row, so the count shows which one decides:
  // `widget_mtId` goes before `saved_mtId`. The answer kept is for 1917 in both.
  it.each([
    ['left alone when another mountain is picked for it', '45', String(ID), 0],
    ['drawn when it is picked for it, though another was shown last', String(ID), '45', 1],
  ])('is %s', async (_, picked, remembered, updates) => {
    await AsyncStorage.setItem('widget_mtId', picked);
    await AsyncStorage.setItem('saved_mtId', remembered);
    await keepAnswer(ID, WET, FETCHED);
    expect(widgetSimulation.updates()).toBe(updates);
  });
});
