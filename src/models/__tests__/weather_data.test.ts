/*
 * Checks how the answers of two weather services' formats become one WeatherData, and how the
 * hourly and daily entries are read out of them. The fixture texts are read once at load; each
 * test parses a fresh copy, edits it and sends it through decodeJson and the parsing class, so
 * changes do not leak between tests. The result goes to fromMtWeather or fromMt100Weather, where
 * absent values, missing parts and unexpected types each have their own outcome. Console output is
 * replaced around each test because some conversions report there, and a few tests count those
 * lines.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MtWeatherParsingData } from '../../data/mt_weather_parsing_data';
import { Mt100WeatherParsingData } from '../../data/mt100_weather_parsing_data';
import { decodeJson } from '../../platform/json';
import { DailyWeatherData } from '../daily_weather_data';
import { HourlyWeatherData } from '../hourly_weather_data';
import { WeatherData, WeatherDataError } from '../weather_data';

type Json = Record<string, unknown>;

const fixtures = join(__dirname, '../../../test/fixtures/weather');
const regularText = readFileSync(join(fixtures, 'mt_weather.json'), 'utf8');
const famousText = readFileSync(join(fixtures, 'mt100_weather.json'), 'utf8');

/** The fixture as plain JSON, changed by `edit`, decoded as the fetcher would. */
function regular(edit: (json: Json) => void = () => undefined): MtWeatherParsingData {
  // Parsing on each call gives an object of its own, which `edit` may change freely.
  const json = JSON.parse(regularText) as Json;
  edit(json);
  // Going back through text drops properties set to undefined but keeps null, so a test for an
  // absent field has to delete it or leave it undefined.
  return MtWeatherParsingData.fromJson(decodeJson(JSON.stringify(json)));
}

/**
 * Does the same for the other answer format, whose station data sits under famousMTSDTO instead of
 * matchOBSDTO.
 */
function famous(edit: (json: Json) => void = () => undefined): Mt100WeatherParsingData {
  const json = JSON.parse(famousText) as Json;
  edit(json);
  return Mt100WeatherParsingData.fromJson(decodeJson(JSON.stringify(json)));
}

/**
 * Returns the node itself, not a copy, so assigning to or deleting from the result changes the
 * answer under edit. The parts on the way must exist, or the lookup throws inside the test.
 */
function at(json: Json, ...path: string[]): Json {
  return path.reduce((node, key) => node[key] as Json, json);
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('WeatherData.fromMtWeather', () => {
  // Most observed values stay the texts they were received as; the wind direction is a number,
  // converted from the station's unit. The description is absent in this format.
  it('copies the current conditions, identity and both forecasts', () => {
    const data = WeatherData.fromMtWeather(regular());
    expect(data).toMatchObject({
      is100: '',
      isSuccess: true,
      description: undefined,
      currWeatherCode: '3',
      currTemp: '2.5',
      currWindDiretion: 270,
      currWindSpeed: '1.4',
      currSenseTemp: '1.2',
      currRain: '0.5',
      currHumi: '63',
      obsId: 1917,
      obsName: '북한산',
      addr: '서울특별시 강북구',
      sunRise: '0745',
      sunSet: '1730',
    });
    // Own keys are compared in order, and fields holding undefined, such as description, are among
    // them. Adding, removing or reordering a field of WeatherData therefore breaks this check.
    expect(Object.keys(data)).toEqual([
      'is100',
      'isSuccess',
      'description',
      'currWeatherCode',
      'currTemp',
      'currWindDiretion',
      'currWindSpeed',
      'currSenseTemp',
      'currRain',
      'currHumi',
      'obsId',
      'obsName',
      'addr',
      'sunRise',
      'sunSet',
      'hourlyWeathers',
      'dailyWeathers',
      'currObsTime',
      'currGust',
    ]);
    expect(data.hourlyWeathers).toEqual([
      new HourlyWeatherData({
        tmEf: '202612200600',
        wcode: 1,
        rainp: 10,
        temp: 3.5,
        humi: 40,
        wdir: 270,
        wspd: 3,
      }),
      new HourlyWeatherData({
        tmEf: '202612200900',
        wcode: 4,
        rainp: 60,
        temp: -1.5,
        humi: 80,
        wdir: 90,
        wspd: 5,
      }),
    ]);
  });

  it('takes days 1-5 from the afternoon and days 6-8 from the whole day', () => {
    const days = WeatherData.fromMtWeather(regular()).dailyWeathers!;
    expect(days).toHaveLength(8);
    // Periods 1Am,1Pm,...,5Pm,6Day,7Day,8Day have indexes 0..12 in the fixture: Cd WB0{(i%4)+1},
    // RnCd WB09 when i%3 == 0 else WB00, Re 10*i.
    const pick = [1, 3, 5, 7, 9, 10, 11, 12];
    // The morning periods, indexes 0 to 8 in steps of two, are skipped. For n = 0 the index is 1:
    // date 20261221, WB02, WB00, "10", -1 and 4. For n = 7 it is 12: date 20261228, WB01, WB09 as
    // 12 divides by 3, "120", -8 and 11.
    days.forEach((day, n) => {
      const i = pick[n]!;
      expect(day).toEqual(
        new DailyWeatherData(
          `2026122${n + 1}`,
          `WB0${(i % 4) + 1}`,
          i % 3 ? 'WB00' : 'WB09',
          String(10 * i),
          -(n + 1),
          n + 4,
        ),
      );
    });
  });

  // The message must match exactly: another case or a trailing space already means failure. A
  // missing message gives false and does not throw.
  it.each([
    ['success', true],
    ['Success', false],
    ['success ', false],
    ['SUCCESS', false],
    ['', false],
    [undefined, false],
  ])('rMsg %p gives isSuccess %p', (rMsg, expected) => {
    const data = WeatherData.fromMtWeather(
      regular((json) => {
        if (rMsg === undefined) delete json.rMsg;
        else json.rMsg = rMsg;
      }),
    );
    expect(data.isSuccess).toBe(expected);
  });

  // The station gives the direction in tens of degrees, so 27 becomes 270. 36 becomes 360 and is
  // not folded back to 0.
  it.each([
    [27, 270],
    [0, 0],
    [36, 360],
  ])('station wd %p gives currWindDiretion %p', (wd, expected) => {
    const data = WeatherData.fromMtWeather(
      regular((json) => {
        at(json, 'matchOBSDTO', 'shko60').wd = wd;
      }),
    );
    expect(data.currWindDiretion).toBe(expected);
  });

  // An empty list is a valid answer, unlike a missing one, which throws below. The eight days do
  // not depend on it.
  it('an empty hr3List gives no hourly entries and still eight days', () => {
    const data = WeatherData.fromMtWeather(regular((json) => (json.hr3List = [])));
    expect(data.hourlyWeathers).toEqual([]);
    expect(data.dailyWeathers).toHaveLength(8);
  });

  // A single missing value is tolerated and touches its own field alone: iconCode feeds
  // currWeatherCode, tm2m currTemp, and taMin3 the third day, at index 2.
  it('a missing leaf value leaves its field absent', () => {
    const data = WeatherData.fromMtWeather(
      regular((json) => {
        delete at(json, 'others').iconCode;
        delete at(json, 'matchOBSDTO', 'forestAWS10Min').tm2m;
        delete at(json, 'wc4').taMin3;
      }),
    );
    expect(data.currWeatherCode).toBeUndefined();
    expect(data.currTemp).toBeUndefined();
    expect(data.dailyWeathers![2]!.tempMin).toBeUndefined();
  });

  // Missing containers make the answer unusable, and the error names the part by its dotted path
  // in quotes. The wind direction wd is a single value but belongs here too, unlike iconCode or
  // tm2m above.
  it.each([
    ['others', (j: Json) => delete j.others],
    ['hr3List', (j: Json) => delete j.hr3List],
    ['matchOBSDTO', (j: Json) => delete j.matchOBSDTO],
    ['matchOBSDTO.forestAWS10Min', (j: Json) => delete at(j, 'matchOBSDTO').forestAWS10Min],
    ['matchOBSDTO.shko60', (j: Json) => delete at(j, 'matchOBSDTO').shko60],
    ['matchOBSDTO.shko60.wd', (j: Json) => delete at(j, 'matchOBSDTO', 'shko60').wd],
    ['wc4', (j: Json) => delete j.wc4],
    ['wl4', (j: Json) => delete j.wl4],
  ])('throws when %s is missing', (part, edit) => {
    // Built outside the expectation, so the error must come from fromMtWeather and not from
    // decoding the edited answer.
    const answer = regular(edit);
    expect(() => WeatherData.fromMtWeather(answer)).toThrow(WeatherDataError);
    expect(() => WeatherData.fromMtWeather(answer)).toThrow(`"${part}"`);
  });

  // An undefined answer is part of the accepted input and must give the module's own error type,
  // not a bare TypeError.
  it('throws for no answer at all (a fetcher that delivered nothing)', () => {
    expect(() => WeatherData.fromMtWeather(undefined)).toThrow(WeatherDataError);
  });
});

describe('WeatherData.fromMt100Weather', () => {
  // This format brings a description but neither a station id nor daily forecasts, so both stay
  // undefined after the conversion.
  it('fills all but obsId and dailyWeathers; the loading flow completes it', () => {
    const data = WeatherData.fromMt100Weather(famous());
    expect(data).toMatchObject({
      is100: '',
      isSuccess: true,
      description: '지리산 국립공원의 설명',
      currWeatherCode: '3',
      currTemp: '-4.1',
      currWindDiretion: 0,
      currWindSpeed: '6.2',
      currSenseTemp: '1.2',
      currRain: '0.0',
      currHumi: '90',
      obsName: '지리산',
      addr: '경상남도 산청군',
      sunRise: '0745',
      sunSet: '1730',
    });
    expect(data.obsId).toBeUndefined();
    expect(data.dailyWeathers).toBeUndefined();
    expect(data.hourlyWeathers).toHaveLength(1);
    // These two fields are assigned from outside after the conversion, so they have to remain
    // writable.
    data.is100 = '100';
    data.obsId = 12;
    expect([data.is100, data.obsId]).toEqual(['100', 12]);
  });

  it.each([
    ['success', true],
    ['Success', false],
    ['success ', false],
  ])('rMsg %p gives isSuccess %p', (rMsg, expected) => {
    expect(WeatherData.fromMt100Weather(famous((j) => (j.rMsg = rMsg))).isSuccess).toBe(expected);
  });

  // There are no rows for wc4 and wl4 here, in keeping with the daily forecasts that this
  // conversion leaves absent.
  it.each([
    ['others', (j: Json) => delete j.others],
    ['hr3List', (j: Json) => delete j.hr3List],
    ['famousMTSDTO', (j: Json) => delete j.famousMTSDTO],
    ['famousMTSDTO.forestAWS10Min', (j: Json) => delete at(j, 'famousMTSDTO').forestAWS10Min],
    ['famousMTSDTO.shko60', (j: Json) => delete at(j, 'famousMTSDTO').shko60],
    ['famousMTSDTO.shko60.wd', (j: Json) => delete at(j, 'famousMTSDTO', 'shko60').wd],
  ])('throws when %s is missing', (part, edit) => {
    const answer = famous(edit);
    expect(() => WeatherData.fromMt100Weather(answer)).toThrow(`"${part}"`);
  });

  it('throws for no answer at all', () => {
    expect(() => WeatherData.fromMt100Weather(undefined)).toThrow(WeatherDataError);
  });
});

describe('the mountain name', () => {
  // The title and the recent-mountain store both take the name from here.
  it.each([
    [
      'a regular',
      () =>
        WeatherData.fromMtWeather(
          regular((j) => (at(j, 'matchOBSDTO').obsName = '설악\u0000산 \uD83D(대청봉)')),
        ),
    ],
    [
      'a famous',
      () =>
        WeatherData.fromMt100Weather(
          famous((j) => (at(j, 'famousMTSDTO').stnName = '\uDE00설악\u0000산 \uD83D(대청봉)')),
        ),
    ],
  ])('of %s answer drops NULs and lone surrogates and keeps the rest whole', (_, make) => {
    // JSON writes lone surrogates as escapes, so they survive the fixture's way through text and
    // reach the conversion. The regular name loses two units and the famous one three, yet each
    // gives a single debug line with the resulting name.
    expect(make().obsName).toBe('설악산 (대청봉)');
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('"설악산 (대청봉)"'),
    ]);
  });
});

describe('HourlyWeatherData.fromMtWeather', () => {
  // Both families must yield equal entries for their first step. The check on wcode rules out that
  // the two are equal merely because both are empty.
  it('accepts the Hr3List of either answer family', () => {
    const fromRegular = regular().hr3List![0]!;
    const fromFamous = famous().hr3List![0]!;
    expect(HourlyWeatherData.fromMtWeather(fromRegular)).toEqual(
      HourlyWeatherData.fromMtWeather(fromFamous),
    );
    expect(HourlyWeatherData.fromMtWeather(fromFamous).wcode).toBe(1);
  });

  // An entry without fields is no error: the result equals one built from no values at all.
  it('leaves absent values absent', () => {
    expect(HourlyWeatherData.fromMtWeather({})).toEqual(new HourlyWeatherData());
  });
});

describe('DailyWeatherData.getDailyWeather', () => {
  // The result is the code's number less one. Precipitation other than WB00 wins over the sky, so
  // WB04 with WB13 gives 12; with WB00 the sky decides, and WB03 gives 2. If either code is absent
  // or the precipitation has no number, the result is 3, not the sky's own value: WB02 with WBxx
  // gives 3 and not 1. A doubled prefix is still read, WBWB05 as 5 - 1 = 4.
  it.each([
    ['WB03', 'WB00', 2],
    ['WB01', 'WB09', 8],
    ['WB01', 'WB00', 0],
    ['WB04', 'WB13', 12],
    ['WB02', undefined, 3],
    [undefined, 'WB00', 3],
    ['WB02', 'WBxx', 3],
    ['WB02', 'WB', 3],
    ['WB02', 'WBWB05', 4],
  ])('sky %p, precipitation %p gives %p', (wfCd, wfRnCd, expected) => {
    expect(DailyWeatherData.getDailyWeather(wfCd, wfRnCd)).toBe(expected);
  });

  it('writes the failure to the debug console when it falls back to 3', () => {
    DailyWeatherData.getDailyWeather('WB01', 'WBxx');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]![0])).toContain('WBxx');
    // Cleared so that the last expectation counts the second call alone; a readable pair must
    // write nothing.
    log.mockClear();
    DailyWeatherData.getDailyWeather('WB03', 'WB00');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the observation time', () => {
  // Each entry builds an answer with the given tm and converts it. The parameter is unknown so
  // that null and a number can be passed as well as texts.
  const withTm: [string, (tm: unknown) => WeatherData][] = [
    [
      'a regular',
      (tm) =>
        WeatherData.fromMtWeather(regular((j) => (at(j, 'matchOBSDTO', 'forestAWS10Min').tm = tm))),
    ],
    [
      'a famous',
      (tm) =>
        WeatherData.fromMt100Weather(
          famous((j) => (at(j, 'famousMTSDTO', 'forestAWS10Min').tm = tm)),
        ),
    ],
  ];

  // The text is not checked for being a time, so "not a time" passes through unchanged; null
  // counts as absent.
  it.each(withTm)('of %s answer is its 10-minute record\'s "tm", as received', (_, data) => {
    expect(data('202607150910').currObsTime).toBe('202607150910');
    expect(data('not a time').currObsTime).toBe('not a time');
    expect(data(null).currObsTime).toBeUndefined();
  });

  it('fails the whole answer when "tm" is not a text, as every text field does', () => {
    // The number is the same digits without quotes. The answer is built inside the arrow function,
    // so an error thrown while decoding counts as well.
    expect(() => withTm[0]![1](202607150910)).toThrow();
  });
});

describe('the station gust', () => {
  // The second column is JSON source, so the inner quotes decide the type: '"5.3"' becomes a text
  // and '5.3' a number. A number leaves the gust absent but does not fail the answer, unlike the
  // observation time above. With undefined the fixture stays as it is, and its record yields no
  // gust.
  it.each([
    ['a text', '"5.3"', '5.3'],
    ['a number (not the texts the station sends)', '5.3', undefined],
    ['absent', undefined, undefined],
  ])('is kept from "gws2m" as %s', (_, literal, expected) => {
    const edit = (json: Json) => {
      if (literal === undefined) return;
      at(json, 'matchOBSDTO', 'forestAWS10Min').gws2m = JSON.parse(literal) as unknown;
    };
    expect(WeatherData.fromMtWeather(regular(edit)).currGust).toBe(expected);
    expect(
      WeatherData.fromMt100Weather(
        famous((json) => {
          if (literal !== undefined)
            at(json, 'famousMTSDTO', 'forestAWS10Min').gws2m = JSON.parse(literal) as unknown;
        }),
      ).currGust,
    ).toBe(expected);
  });
});
