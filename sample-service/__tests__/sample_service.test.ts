// The sample service against the app's own fetchers, records and view model, on 127.0.0.1.
import { type IncomingHttpHeaders, get } from 'node:http';

import { getHttpTimeoutMs, setDataServiceBaseUrl, setHttpTimeoutMs } from '../../src/config';
import type { Mt100WeatherParsingData } from '../../src/data/mt100_weather_parsing_data';
import { MtParsingData } from '../../src/data/mt_parsing_data';
import { MtWeatherParsingData } from '../../src/data/mt_weather_parsing_data';
import { JsonDecodeError } from '../../src/data/json_record';
import { WeatherData } from '../../src/models/weather_data';
import { ParserMountains } from '../../src/parser/parser_mountains';
import { ParserMountains100 } from '../../src/parser/parser_mountains100';
import { ParserWeather } from '../../src/parser/parser_weather';
import { ParserWeather100 } from '../../src/parser/parser_weather100';
import { HttpError, httpGetText } from '../../src/platform/http';
import { decodeJson } from '../../src/platform/json';
import { DEFAULT_STATION_ID, areaCodeByProvince, catalogue } from '../catalogue';
import {
  LONG_MEASURE,
  LONG_SUNRISE,
  LONG_SUNSET,
  LONG_TEMPERATURE,
  LONG_WORD,
} from '../long_values';
import { parseSettings } from '../server';
import {
  FAULT_MESSAGE,
  type FaultKind,
  type SampleService,
  faultIds,
  paths,
  startSampleService,
} from '../service';

/**
 * Must hold every area code from 1 to 17, the same codes that `regions` spreads over its nine
 * names with each code used once.
 */
const AREAS = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17';

// The app's regions and the area codes that belong to each.
const regions: Readonly<Record<string, readonly number[]>> = {
  서울경기: [1, 6, 9],
  강원: [10],
  충북: [12],
  충남: [2, 7, 11],
  경북: [4, 16],
  경남: [3, 8, 15],
  전북: [14],
  전남: [5, 13],
  제주: [17],
};

/**
 * Gives the region a code belongs to, so 7 gives 충남. A missing code becomes -1, which is in no
 * list, so the result is undefined and matches no region name.
 */
function regionOf(localArea: number | undefined): string | undefined {
  return Object.keys(regions).find((name) => regions[name]!.includes(localArea ?? -1));
}

// Fixed moments, Korea time in the comments.
const times = {
  winterNight: new Date('2025-01-15T13:30:00Z'), // 15 January, 22:30
  summerNoon: new Date('2025-07-20T03:10:00Z'), // 20 July, 12:10
  springDawn: new Date('2025-04-08T20:45:00Z'), // 9 April, 05:45
} as const;

/**
 * Shared with the running service: it was started with a function that reads this variable on each
 * call, so a plain assignment moves the service's time without a restart.
 */
let clock = times.winterNight;
let service: SampleService;
/**
 * Read while the module loads, before a test shortens the timeout, so it is the value to go back
 * to.
 */
const originalTimeout = getHttpTimeoutMs();

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the real address is known only once the
  // start has finished. The fetchers take their base URL from the app's config, which is why it is
  // set there before the first test.
  service = await startSampleService({ port: 0, host: '127.0.0.1', now: () => clock });
  setDataServiceBaseUrl(service.url);
});

afterAll(async () => {
  await service.close();
});

// One service instance serves all the tests, so what a test switches on would leak into the next.
// The switches that are not reset here (hang, long values, rain shift, famous faults, text
// lengths, clock) must be cleared by the test that sets them.
beforeEach(() => {
  clock = times.winterNight;
  service.resetRequests();
  service.setFailLists(false);
  service.setFailWeather(false);
  service.setFaultIdsOff(false);
  setHttpTimeoutMs(originalTimeout);
  // The fetchers write their progress and failures to the debug console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Runs `task` over `items`, a few at a time. */
async function inBatches<T>(items: readonly T[], task: (item: T) => Promise<void>): Promise<void> {
  // A batch starts only when the 40 before it have finished, which bounds the number of open
  // requests: 100 items run as 40, 40 and 20. A rejected task rejects the whole call and no
  // further batch starts.
  for (let i = 0; i < items.length; i += 40) await Promise.all(items.slice(i, i + 40).map(task));
}

/**
 * Exactly one digit after the point: "-3.0" matches, "3" and "3.25" do not.
 */
const decimalText = /^-?\d+\.\d$/;
/**
 * Four digits without a colon, from "0000" to "2359"; "2400" and "0760" fail.
 */
const hhmm = /^([01]\d|2[0-3])[0-5]\d$/;
/**
 * Accepts WB01 to WB12.
 */
const wbCode = /^WB(0[1-9]|1[0-2])$/;
/**
 * Accepts WB00 and WB05 to WB11; WB01 to WB04 are refused here although `wbCode` takes them.
 */
const rainCode = /^WB(00|0[5-9]|1[01])$/;

/** What the view model and the screens read from a weather answer, checked; [] when sound. */
function problemsOf(r: MtWeatherParsingData | Mt100WeatherParsingData | undefined): string[] {
  if (r === undefined) return ['no record'];
  const problems: string[] = [];
  // Collects failures instead of throwing at the first, so one run shows everything that is wrong
  // with a record.
  const check = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  check(r.rMsg === 'success', `rMsg ${r.rMsg}`);
  const o = r.others;
  // A missing code becomes NaN, which fails both comparisons, so absence is reported like a value
  // out of range.
  check(Number(o?.iconCode) >= 1 && Number(o?.iconCode) <= 12, `iconCode ${o?.iconCode}`);
  check(decimalText.test(o?.senseTemp ?? ''), `senseTemp ${o?.senseTemp}`);
  check(hhmm.test(o?.sunriseTime ?? '') && hhmm.test(o?.sunsetTime ?? ''), 'sunrise/sunset');
  // A missing list counts as empty and is reported as "0 steps"; the loop below then has nothing
  // to visit.
  const steps = r.hr3List ?? [];
  check(steps.length === 20, `${steps.length} steps`);
  for (const s of steps) {
    check(/^\d{12}$/.test(s.tmEf ?? ''), `tmEf ${s.tmEf}`);
    check((s.wcond ?? 0) >= 1 && (s.wcond ?? 0) <= 12, `wcond ${s.wcond}`);
    // Each fallback lies outside the range it is tested against (-1 below, 360 above), so a
    // missing value fails while a real 0 passes. The other step checks use the same device.
    check((s.wdir ?? -1) >= 0 && (s.wdir ?? 360) < 360, `wdir ${s.wdir}`);
    check((s.rainp ?? -1) >= 0 && (s.rainp ?? 101) <= 100, `rainp ${s.rainp}`);
  }
  // The two answer families keep their station part under different names; from here on both are
  // read through `where`.
  const where = r instanceof MtWeatherParsingData ? r.matchOBSDTO : r.famousMTSDTO;
  const forest = where?.forestAWS10Min;
  for (const value of [forest?.tm2m, forest?.ws2m, forest?.rn, forest?.hm2m]) {
    check(decimalText.test(value ?? ''), `observation ${value}`);
  }
  const wd = where?.shko60?.wd;
  // Zero is a valid value, so absence is tested with undefined and not by truthiness.
  check(wd !== undefined && wd >= 0 && wd <= 36, `wd ${wd}`);
  if (r instanceof MtWeatherParsingData) {
    for (let n = 1; n <= 8; n++) {
      // The key names change after day 5: day 3 is read from wf3PmCd and wf3PmRnCd, day 7 from
      // wf7DayCd and wf7DayRnCd.
      const p = n <= 5 ? `${n}Pm` : `${n}Day`;
      const wl4 = (r.wl4 ?? {}) as Record<string, unknown>;
      const wc4 = (r.wc4 ?? {}) as Record<string, unknown>;
      // `String` turns a missing code into "undefined", which the pattern refuses, so a key that
      // is absent is reported too.
      check(wbCode.test(String(wl4[`wf${p}Cd`])), `wf${p}Cd ${String(wl4[`wf${p}Cd`])}`);
      check(rainCode.test(String(wl4[`wf${p}RnCd`])), `wf${p}RnCd`);
      // Only the leading eight digits are required; text may follow them.
      check(/^\d{8}/.test(String(wc4[`wf${n}Tm`])), `wf${n}Tm`);
      // Equal temperatures pass. A missing one becomes NaN, makes the comparison false and is
      // reported.
      check(Number(wc4[`taMin${n}`]) <= Number(wc4[`taMax${n}`]), `taMin${n} > taMax${n}`);
    }
  }
  // The conversion to the view record can throw on missing parts. Catching it here keeps the
  // problems found so far and lets the run go on to the other mountains.
  try {
    const view =
      r instanceof MtWeatherParsingData
        ? WeatherData.fromMtWeather(r)
        : WeatherData.fromMt100Weather(r);
    check(view.isSuccess && view.hourlyWeathers?.length === 20, 'view record');
  } catch (error) {
    problems.push(`no view record: ${String(error)}`);
  }
  return problems;
}

describe('weather answers', () => {
  const { stations, famous } = catalogue();

  // Runs once per entry of `times`, with the entry's name in the title. Each run asks for every
  // regular and famous mountain, hence the two-minute limit.
  it.each(Object.entries(times))(
    'every mountain decodes with all the parts the view model needs (%s)',
    async (_, at) => {
      clock = at;
      const problems: string[] = [];
      await inBatches(stations, async (s) => {
        const found = problemsOf(await new ParserWeather().getMtDatas(String(s.obsId)));
        if (found.length > 0) problems.push(`${s.obsId} ${s.obsName}: ${found.join(', ')}`);
      });
      await inBatches(famous, async (f) => {
        const found = problemsOf(await new ParserWeather100().getMtDatas(String(f.stnId)));
        if (found.length > 0) problems.push(`famous ${f.stnId} ${f.stnName}: ${found.join(', ')}`);
      });
      // Comparing with an empty list, and not a count, makes a failure print each faulty mountain
      // with its problems.
      expect(problems).toEqual([]);
    },
    120_000,
  );

  // The first step is the first 3-hour mark not before the start of the current hour: 22:30 gives
  // 00:00 of the next day, 12:10 gives 12:00, 05:45 gives 06:00. The twentieth lies 19 × 3 = 57
  // hours later, so 16 January 00:00 ends at 18 January 09:00. The eight days run from today to
  // today plus seven.
  it.each([
    [times.winterNight, '202501160000', '202501180900', '20250115', '20250122'],
    [times.summerNoon, '202507201200', '202507222100', '20250720', '20250727'],
    [times.springDawn, '202504090600', '202504111500', '20250409', '20250416'],
  ])(
    'forecasts 3-hourly from the current hour on and by day from today (%s)',
    async (at, firstStep, lastStep, firstDay, lastDay) => {
      clock = at;
      const r = await new ParserWeather().getMtDatas(String(DEFAULT_STATION_ID));
      const steps = (r?.hr3List ?? []).map((s) => s.tmEf);
      expect([steps[0], steps[19]]).toEqual([firstStep, lastStep]);
      expect([r?.wc4?.wf1Tm?.slice(0, 8), r?.wc4?.wf8Tm?.slice(0, 8)]).toEqual([firstDay, lastDay]);
    },
  );

  it('answers the same within an hour and anew in the next', async () => {
    const url = `${service.url}${paths.weather}?obsId=${DEFAULT_STATION_ID}`;
    const famousUrl = `${service.url}${paths.weather100}?stnId=50`;
    // 13:02 and 13:58 UTC fall in one clock hour and 14:02 in the next. Korea is a whole nine
    // hours ahead, so the hour changes at the same moment there.
    clock = new Date('2025-01-15T13:02:00Z');
    const first = [await httpGetText(url), await httpGetText(famousUrl)];
    clock = new Date('2025-01-15T13:58:00Z');
    // Compares the raw text, so a difference in any field, even one the records do not decode,
    // would show.
    expect([await httpGetText(url), await httpGetText(famousUrl)]).toEqual(first);
    clock = new Date('2025-01-15T14:02:00Z');
    expect(await httpGetText(url)).not.toEqual(first[0]);
  });

  // The NOAA solar calculator gives 07:46 / 17:37 for mid-January at the station and 05:26 /
  // 19:51 for 20 July.
  it.each([
    [times.winterNight, 744, 748, 1735, 1739],
    [times.summerNoon, 524, 528, 1949, 1953],
  ])('gives the sunrise and sunset of the date and place (%s)', async (at, r0, r1, s0, s1) => {
    clock = at;
    const r = await new ParserWeather().getMtDatas(String(DEFAULT_STATION_ID));
    // Times are compared as HHMM numbers: "0746" becomes 746 and must lie in 744 to 748, two
    // minutes either side. This works because none of the windows crosses a full hour.
    const rise = Number(r?.others?.sunriseTime);
    const set = Number(r?.others?.sunsetTime);
    expect(rise).toBeGreaterThanOrEqual(r0);
    expect(rise).toBeLessThanOrEqual(r1);
    expect(set).toBeGreaterThanOrEqual(s0);
    expect(set).toBeLessThanOrEqual(s1);
  });

  it('is colder in winter, at night and higher up', async () => {
    const { stations: all } = catalogue();
    // Stations between 300 and 1000 are left out, so that the two groups are clearly apart in
    // height.
    const high = all.filter((s) => s.ht >= 1000);
    const low = all.filter((s) => s.ht <= 300);
    const meanTemp = async (list: typeof all, at: Date) => {
      // Sets the clock that all requests share, so calls of `meanTemp` must be awaited one after
      // the other; run together, they would mix their times.
      clock = at;
      let sum = 0;
      await inBatches(list, async (s) => {
        const r = await new ParserWeather().getMtDatas(String(s.obsId));
        // The await sits on the line above, so reading and adding to `sum` is one uninterrupted
        // step and parallel tasks lose no value. A single missing temperature makes the mean NaN,
        // which fails the comparisons below.
        sum += Number(r?.matchOBSDTO?.forestAWS10Min?.tm2m);
      });
      return sum / list.length;
    };
    const summerLow = await meanTemp(low, times.summerNoon);
    const summerHigh = await meanTemp(high, times.summerNoon);
    const winterLow = await meanTemp(low, times.winterNight);
    // Keeps the means from resting on a handful of stations.
    expect(high.length).toBeGreaterThan(20);
    expect(summerLow).toBeGreaterThan(22);
    expect(summerHigh).toBeLessThan(summerLow - 4);
    expect(winterLow).toBeLessThan(2);
  }, 60_000);
});

describe('mountain lists', () => {
  it('decode and cover every region, with ids and areas that agree with the catalogue', async () => {
    const regular = await new ParserMountains().getMtDatas();
    const famousList = await new ParserMountains100().getMtDatas();

    // A missing id becomes 0, which the range check below refuses.
    const ids = regular.map((m) => m.obsId ?? 0);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThanOrEqual(400);
    expect(ids.every((id) => id > 100 && id < 9000)).toBe(true);
    expect(ids).toContain(DEFAULT_STATION_ID);
    // Requires the ids 1 to 100 in this very order, without gaps.
    expect(famousList.map((f) => f.stnId)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));

    // Takes the first word of an address as the province and looks up its area code, which must
    // agree with the code the record itself carries.
    const areaOfAddress = (addr: string | undefined) =>
      areaCodeByProvince[addr?.split(' ')[0] ?? ''];
    expect(regular.filter((m) => areaOfAddress(m.addr) !== m.localArea)).toEqual([]);
    expect(
      famousList.filter((f) => areaOfAddress(f.address) !== f.matchOBSList?.localArea),
    ).toEqual([]);
    expect(famousList.every((f) => (f.matchOBSList?.ht ?? 0) > 0)).toBe(true);
    expect(famousList.every((f) => (f.description ?? '').length > 40)).toBe(true);

    for (const name of Object.keys(regions)) {
      // The region's name is put beside the result so that a failure says which region has no
      // mountain.
      expect([name, regular.some((m) => regionOf(m.localArea) === name)]).toEqual([name, true]);
      expect([name, famousList.some((f) => regionOf(f.matchOBSList?.localArea) === name)]).toEqual([
        name,
        true,
      ]);
    }
  });

  it('filter by the asked area codes', async () => {
    const body = decodeJson(
      await httpGetText(`${service.url}${paths.mountains}?localArea=10,17&stnType=1`),
    );
    // A body that is not an array becomes an empty list and then fails the length check, instead
    // of throwing here.
    const areas = (Array.isArray(body) ? body : []).map((m) => MtParsingData.fromJson(m).localArea);
    expect(areas.length).toBeGreaterThan(50);
    // Set equality works both ways: both asked areas occur and no other does.
    expect(new Set(areas)).toEqual(new Set([10, 17]));
  });

  it('fail with status 500 while the list switch is on, and recover when it is off', async () => {
    service.setFailLists(true);
    // The list fetchers pass a failure on to the caller, unlike the weather fetchers, which
    // resolve to undefined.
    await expect(new ParserMountains().getMtDatas()).rejects.toMatchObject({
      failure: { kind: 'status', status: 500 },
    });
    await expect(new ParserMountains100().getMtDatas()).rejects.toBeInstanceOf(HttpError);
    service.setFailLists(false);
    expect((await new ParserMountains().getMtDatas()).length).toBeGreaterThanOrEqual(400);
    // Failed requests count as well: the regular list was asked twice (500, then 200) and the
    // famous list once. The exact numbers also show that the fetchers do not retry.
    expect(service.requestCount(paths.mountains)).toBe(2);
    expect(service.requestCount(paths.mountains100)).toBe(1);
    expect(service.requests.map((r) => r.status)).toEqual([500, 500, 200]);
  });
});

describe('the weather switches', () => {
  // Read with `httpGetText` and not through the weather fetchers, because those turn a failure
  // into undefined and would hide the status.
  const weatherPaths = [`${paths.weather}?obsId=1917`, `${paths.weather100}?stnId=45`];

  it('fail every weather request with 500 while the weather switch is on, lists aside', async () => {
    service.setFailWeather(true);
    for (const path of weatherPaths) {
      await expect(httpGetText(`${service.url}${path}`)).rejects.toMatchObject({
        failure: { kind: 'status', status: 500 },
      });
    }
    expect((await new ParserMountains100().getMtDatas()).length).toBe(100);
    service.setFailWeather(false);
    for (const path of weatherPaths)
      await expect(httpGetText(`${service.url}${path}`)).resolves.toMatch(/"rMsg":"success"/);
  });

  it('let a fault id answer as its good test station while the fault switch is off', async () => {
    const path = `${service.url}${paths.weather}?obsId=${faultIds.status500}`;
    await expect(httpGetText(path)).rejects.toBeInstanceOf(HttpError);
    service.setFaultIdsOff(true);
    const answer = MtWeatherParsingData.fromJson(decodeJson(await httpGetText(path)));
    expect(answer.rMsg).toBe('success');
    expect(answer.matchOBSDTO?.obsName).toBe(`시험지점 ${faultIds.status500}`);
    service.setFaultIdsOff(false);
    await expect(httpGetText(path)).rejects.toBeInstanceOf(HttpError);
  });

  it("answer a regular mountain under another mountain's id and name while told to, and stop", async () => {
    // Must differ from the default station, since the answer is given under that station's id and
    // the swap would otherwise not show.
    const asked = catalogue().stations.find((s) => s.obsId !== DEFAULT_STATION_ID)!;
    const path = `${service.url}${paths.weather}?obsId=${asked.obsId}`;
    const station = async () =>
      MtWeatherParsingData.fromJson(decodeJson(await httpGetText(path))).matchOBSDTO;
    service.setAnswerAs(asked.obsId, { obsId: DEFAULT_STATION_ID, obsName: '남의산' });
    expect(await station()).toMatchObject({ obsId: DEFAULT_STATION_ID, obsName: '남의산' });
    // Passing undefined ends the swap; the next request must give the mountain's own id and name
    // again.
    service.setAnswerAs(asked.obsId, undefined);
    expect(await station()).toMatchObject({ obsId: asked.obsId, obsName: asked.obsName });
  });

  it('build their times from the clock set, running on from it, until it is cleared', async () => {
    // 23:59 on 31 December 2027 in Korea: the hour's record, and steps from the new year on.
    service.setClock(new Date('2027-12-31T14:59:30Z'));
    try {
      const r = await new ParserWeather().getMtDatas(String(DEFAULT_STATION_ID));
      expect(r?.hr3List?.[0]?.tmEf).toBe('202801010000');
      expect(r?.matchOBSDTO?.forestAWS10Min?.tm).toBe('202712312300');
    } finally {
      // In a finally block because `beforeEach` does not clear this clock; a failed assertion
      // would otherwise leave later tests in 2027.
      service.setClock(undefined);
    }
    const r = await new ParserWeather().getMtDatas(String(DEFAULT_STATION_ID));
    // With the set clock gone the service reads `clock` again: 15 January 22:30, whose first step
    // is midnight of the 16th.
    expect(r?.hr3List?.[0]?.tmEf).toBe('202501160000');
  });
});

describe('faults', () => {
  // Repeats the fetch, JSON and record steps without the fetcher, which swallows the error, and
  // returns that error. Its type tells which step failed; undefined means that none did, which no
  // row of the table accepts.
  async function failureOf(id: number): Promise<unknown> {
    try {
      const body = decodeJson(await httpGetText(`${service.url}${paths.weather}?obsId=${id}`));
      MtWeatherParsingData.fromJson(body);
      return undefined;
    } catch (error) {
      return error;
    }
  }

  it.each<[FaultKind, (failure: unknown) => void]>([
    ['status500', (f) => expect(f).toMatchObject({ failure: { kind: 'status', status: 500 } })],
    ['status404', (f) => expect(f).toMatchObject({ failure: { kind: 'status', status: 404 } })],
    ['notJson', (f) => expect(f).toBeInstanceOf(SyntaxError)],
    [
      'wrongKind',
      (f) => {
        // The body is valid JSON here and fails only in the record decoder, which names the path
        // of the offending value.
        expect(f).toBeInstanceOf(JsonDecodeError);
        expect(f).toMatchObject({ key: 'hr3List[0].temp', expected: 'real' });
      },
    ],
    ['cutOff', (f) => expect(f).toMatchObject({ failure: { kind: 'network' } })],
  ])('%s: the fetcher delivers nothing, for the right reason', async (kind, expectFailure) => {
    const id = faultIds[kind];
    // Both halves are needed: undefined alone would not tell a status error from a decoding error,
    // so `failureOf` asks again for the reason.
    expect(await new ParserWeather().getMtDatas(String(id))).toBeUndefined();
    expectFailure(await failureOf(id));
  });

  it('failMessage: a complete answer whose message is not "success"', async () => {
    const r = await new ParserWeather().getMtDatas(String(faultIds.failMessage));
    expect(r?.rMsg).toBe(FAULT_MESSAGE);
    const view = WeatherData.fromMtWeather(r);
    // The message alone decides success; the 20 steps and 8 days are still converted.
    expect(view.isSuccess).toBe(false);
    expect([view.hourlyWeathers?.length, view.dailyWeathers?.length]).toEqual([20, 8]);
  });

  it('slow: the answer arrives only after the delay', async () => {
    // A delay of 60 s against a timeout of 200 ms makes the request time out. Afterwards a delay
    // of 50 ms with the normal timeout lets the same id answer.
    service.setFaultDelayMs(60_000);
    setHttpTimeoutMs(200);
    expect(await new ParserWeather().getMtDatas(String(faultIds.slow))).toBeUndefined();
    service.setFaultDelayMs(50);
    setHttpTimeoutMs(originalTimeout);
    expect((await new ParserWeather().getMtDatas(String(faultIds.slow)))?.rMsg).toBe('success');
  });

  it('the hang switch: both weather endpoints answer only after the delay, the lists at once', async () => {
    service.setHangWeather(true);
    try {
      service.setFaultDelayMs(60_000);
      setHttpTimeoutMs(200);
      expect(await new ParserWeather().getMtDatas('1917')).toBeUndefined();
      expect(await new ParserWeather100().getMtDatas('7')).toBeUndefined();
      setHttpTimeoutMs(originalTimeout);
      // The list must answer although the delay is still 60 s, which shows that the switch touches
      // the weather endpoints only.
      expect((await rawGet(`${service.url}${paths.mountains100}?localArea=${AREAS}`)).status).toBe(
        200,
      );
      service.setFaultDelayMs(50);
      // The switch is still on; only the shorter delay lets the answer through.
      expect((await new ParserWeather().getMtDatas('1917'))?.rMsg).toBe('success');
    } finally {
      service.setHangWeather(false);
      setHttpTimeoutMs(originalTimeout);
    }
  });

  it('the long-values switch: answers that still decode, with the long values in them', async () => {
    service.setLongValues(true);
    const famous = await new ParserWeather100().getMtDatas('7');
    const regular = await new ParserWeather().getMtDatas('1917');
    // Switched off before the assertions, so that a failing one cannot leave the long values on
    // for later tests.
    service.setLongValues(false);
    expect(famous?.famousMTSDTO?.description).toContain(LONG_WORD);
    expect(famous?.famousMTSDTO?.address).toBe(LONG_WORD);
    expect(regular?.matchOBSDTO?.addr).toBe(LONG_WORD);
    expect(famous?.famousMTSDTO?.forestAWS10Min?.tm2m).toBe(LONG_MEASURE);
    // The rain amount carries the long measure without its first character.
    expect(regular?.matchOBSDTO?.forestAWS10Min?.rn).toBe(LONG_MEASURE.slice(1));
    expect(famous?.others?.senseTemp).toBe(LONG_MEASURE);
    for (const answer of [famous, regular]) {
      expect(answer?.others?.sunriseTime).toBe(LONG_SUNRISE);
      expect(answer?.others?.sunsetTime).toBe(LONG_SUNSET);
      expect(answer?.hr3List?.map((step) => step.temp)).toEqual(Array(20).fill(LONG_TEMPERATURE));
    }
    expect((await new ParserWeather100().getMtDatas('7'))?.famousMTSDTO?.address).not.toBe(
      LONG_WORD,
    );
  });

  it('the rain-shift switch moves every step of both families, within 0-100', async () => {
    // Joins the steps of both families into one list, so the comparisons below are made step by
    // step in a fixed order.
    const rains = async () =>
      [
        ...((await new ParserWeather().getMtDatas('1917'))?.hr3List ?? []),
        ...((await new ParserWeather100().getMtDatas('7'))?.hr3List ?? []),
      ].map((step) => step.rainp ?? Number.NaN);
    const before = await rains();
    service.setRainShift(40);
    const after = await rains();
    service.setRainShift(0);
    // The shift is capped, not wrapped: with 40 added, 30 becomes 70 and 80 becomes 100.
    expect(after).toEqual(before.map((rain) => Math.min(100, rain + 40)));
    expect(await rains()).toEqual(before);
  });

  it('the long-values switch: the first mountain of each list has the long word', async () => {
    service.setLongValues(true);
    // Both lists have to be fetched before the switch goes off again below.
    const [regular, famous] = await Promise.all([
      new ParserMountains().getMtDatas(),
      new ParserMountains100().getMtDatas(),
    ]);
    service.setLongValues(false);
    expect([regular[0]?.addr, famous[0]?.address]).toEqual([LONG_WORD, LONG_WORD]);
    // The name keeps its own text and gets the long word after a space, whereas the address is
    // replaced outright.
    expect(regular[0]?.obsName?.endsWith(` ${LONG_WORD}`)).toBe(true);
    expect(famous[0]?.stnName?.endsWith(` ${LONG_WORD}`)).toBe(true);
    expect(regular[1]?.addr).not.toBe(LONG_WORD);
  });

  it('a famous mountain made faulty by the switch fails, and answers again once cleared', async () => {
    // The fault is tied to this one famous id and stays until undefined is set for it.
    service.setFamousFault(45, 'status500');
    expect(await new ParserWeather100().getMtDatas('45')).toBeUndefined();
    service.setFamousFault(45, undefined);
    expect((await new ParserWeather100().getMtDatas('45'))?.famousMTSDTO?.stnName).toBe('북한산');
  });

  it("stretches the famous answers' description and address by the switch, and stops", async () => {
    service.setFamousTextLengths({ description: 120_000, address: 60_000 });
    try {
      const view = WeatherData.fromMt100Weather(await new ParserWeather100().getMtDatas('45'));
      // Measured on the view record, so the test also shows that nothing between the service and
      // the view shortens the texts.
      expect([view.description?.length, view.addr?.length]).toEqual([120_000, 60_000]);
      const short = catalogue().famousById.get(45)!;
      // The length is reached by repeating the mountain's own description with a space between the
      // copies.
      expect(view.description?.startsWith(`${short.description} ${short.description}`)).toBe(true);
    } finally {
      service.setFamousTextLengths({});
    }
    const view = WeatherData.fromMt100Weather(await new ParserWeather100().getMtDatas('45'));
    expect(view.description).toBe(catalogue().famousById.get(45)!.description);
  });

  it('an unknown id answers a message other than "success" and no parts', async () => {
    const r = await new ParserWeather().getMtDatas('123456');
    expect(r?.rMsg).not.toBe('success');
    // `toJson` yields just the message, so no empty parts were sent along.
    expect(Object.keys(r?.toJson() ?? {})).toEqual(['rMsg']);
    // Without parts no view record can be built, in contrast to the `failMessage` answer, which is
    // complete and converts.
    expect(() => WeatherData.fromMtWeather(r)).toThrow();
  });
});

/** Status, headers and body of one GET, read with Node's own client. */
function rawGet(
  url: string,
): Promise<{ status?: number; headers: IncomingHttpHeaders; body: string }> {
  // Resolves for any status, so a 404 can be inspected with its headers and body, where
  // `httpGetText` would reject. Only a connection error rejects.
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = '';
      // Decodes across chunk borders, so a Korean character split between two chunks is not
      // garbled.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    }).on('error', reject);
  });
}

describe('HTTP', () => {
  // The 404 rows cover an unknown path, a regular list without stnType and area codes outside 1 to
  // 17. The notJson row shows that even a body that does not parse goes out with status 200 and
  // the JSON content type.
  it.each([
    [`${paths.mountains}?localArea=${AREAS}&stnType=1`, 200],
    [`${paths.weather100}?stnId=1`, 200],
    [`${paths.weather}?obsId=${faultIds.status500}`, 500],
    [`${paths.weather}?obsId=${faultIds.notJson}`, 200],
    ['/mount/forestShkoOne?id=1917', 404],
    [`${paths.mountains}?localArea=${AREAS}`, 404],
    [`${paths.mountains100}?localArea=0,18`, 404],
    ['/weather', 404],
  ])('%s answers %i with open CORS and a JSON content type', async (path, status) => {
    const response = await rawGet(`${service.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    if (status === 404) expect(decodeJson(response.body)).toMatchObject({ rMsg: 'not found' });
  });
});

describe('command line settings', () => {
  // Each row gives arguments, environment and the settings expected from them. An argument wins
  // over the environment: `--port 0` beats 9000, so 0 must count as a given value and not as
  // absent. A value may follow its flag as the next argument or after an equals sign.
  it.each<[string[], Record<string, string>, object]>([
    [[], {}, { port: 8787, host: '127.0.0.1', failLists: false, faultDelayMs: 30_000 }],
    [
      [],
      { SAMPLE_SERVICE_PORT: '9000', SAMPLE_SERVICE_FAIL_LISTS: '1' },
      { port: 9000, failLists: true },
    ],
    [
      ['--port', '0', '--fail-lists'],
      { SAMPLE_SERVICE_PORT: '9000' },
      { port: 0, failLists: true },
    ],
    [['--port=8800', '--famous-fault', '7:slow'], {}, { port: 8800, famousFaults: { 7: 'slow' } }],
    [[], {}, { longValues: false }],
    [['--long-values'], {}, { longValues: true }],
    [[], { SAMPLE_SERVICE_LONG_VALUES: '1' }, { longValues: true }],
    [
      ['--fail-weather'],
      { SAMPLE_SERVICE_FAULT_IDS_OFF: '1' },
      { failWeather: true, faultIdsOff: true },
    ],
    [[], {}, { failWeather: false, faultIdsOff: false, hangWeather: false }],
    [['--hang-weather'], {}, { hangWeather: true }],
    [[], { SAMPLE_SERVICE_HANG_WEATHER: '1' }, { hangWeather: true }],
    [
      ['--famous-description-length', '120000'],
      { SAMPLE_SERVICE_FAMOUS_ADDRESS_LENGTH: '60000' },
      { famousTextLengths: { description: 120_000, address: 60_000 } },
    ],
  ])('%j with %j', (argv, env, expected) => {
    // Compares only the settings a row names; the others are free to hold their defaults.
    expect(parseSettings(argv, env)).toMatchObject(expected);
  });

  // Refused are a port that is no number, a famous id beyond 100 and an unknown flag; each must
  // throw and not fall back to a default.
  it.each([[['--port', 'x']], [['--famous-fault', '200:slow']], [['--verbose']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseSettings(argv, {})).toThrow();
    },
  );
});
