/*
 * Pins down what the record classes accept from JSON, what they hold afterwards and what they
 * write back. JSON text goes through decodeJson, then a class's fromJson, and often back through
 * toJson and encodeJson, so a lost fraction or a changed key order shows up as a text difference.
 * Rejections are judged by the key path in JsonDecodeError. Records with the same class name in
 * different modules have their own field tables, so each variant is checked separately. The last
 * part covers MtParsingData, which is also read from and written to store rows under rules
 * different from those for JSON.
 */
import { decodeJson, encodeJson, type JsonObject } from '../../platform/json';
import { JsonDecodeError } from '../json_record';
import * as listed from '../mt100_parsing_data';
import * as famous from '../mt100_weather_parsing_data';
import { MtParsingData } from '../mt_parsing_data';
import * as regular from '../mt_weather_parsing_data';
import { regularAnswerText } from '../../../test/fixtures/answers';

/**
 * Describes the static side of a record class, so classes from all the modules can stand in one
 * table of cases.
 */
interface Decoder {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * The text must go through decodeJson, not JSON.parse, which would turn both 12 and 12.0 into the
 * same number and leave the integer and real kinds nothing to tell them apart by. Calling fromJson
 * on the class matters too: it takes the new object's prototype from `this`.
 */
const decode = (record: Decoder, text: string) => record.fromJson(decodeJson(text));

// A kind judges the literal as written, not just its numeric value: 12.0 is a real and 3.0 is no
// integer. The integer 9007199254740993 is 2^53 + 1, which a JavaScript number would hold as
// 9007199254740992, so it is refused rather than changed.
describe('field kinds', () => {
  // [record, JSON text, the key path named by the error, or undefined when it decodes]
  it.each<[string, Decoder, string, string | undefined]>([
    ['real 12.5', regular.Hr3List, '{"temp":12.5}', undefined],
    ['real 12.0', regular.Hr3List, '{"temp":12.0}', undefined],
    ['real -1e-1', famous.Hr3List, '{"temp":-1e-1}', undefined],
    ['integer where a real stands', regular.Hr3List, '{"temp":12}', 'temp'],
    ['text where a real stands', regular.Hr3List, '{"temp":"12.5"}', 'temp'],
    ['integer 3', regular.Hr3List, '{"wspd":3}', undefined],
    ['real where an integer stands', famous.Hr3List, '{"wspd":3.0}', 'wspd'],
    ['integer beyond 2^53', regular.Hr3List, '{"wspd":9007199254740993}', 'wspd'],
    ['negative integer', regular.Wc4, '{"taMin1":-3}', undefined],
    ['real minimum', regular.Wc4, '{"taMin1":3.5}', 'taMin1'],
    ['text minimum', regular.Wc4, '{"taMin1":"3"}', 'taMin1'],
    ['number where text stands', regular.MtWeatherParsingData, '{"rMsg":5}', 'rMsg'],
    ['boolean where text stands', regular.Others, '{"iconCode":true}', 'iconCode'],
    ['text code', regular.Wl4, '{"wf1PmCd":"WB01"}', undefined],
    ['number code', regular.Wl4, '{"wf1PmCd":1}', 'wf1PmCd'],
    ['object under an any key', regular.Wl4, '{"wf1Pm":{"a":[1,2.0]},"wf1PmTmCd":[]}', undefined],
    ['shko60 integer', regular.Shko60, '{"ta":12}', undefined],
    ['shko60 real', regular.Shko60, '{"ta":12.5}', 'ta'],
    ['famous shko60 real', famous.Shko60, '{"ta":12.5}', 'ta'],
    ['listed shko60 real', listed.Shko60, '{"ta":12.5}', 'ta'],
    ['listed shko60 time as number', listed.Shko60, '{"tm":202612201300}', undefined],
    ['weather shko60 time as number', regular.Shko60, '{"tm":202612201300}', 'tm'],
    ['weather forest number temperature', regular.ForestAWS10Min, '{"tm2m":12.5}', 'tm2m'],
    ['famous forest number temperature', famous.ForestAWS10Min, '{"tm2m":12.5}', 'tm2m'],
    ['listed forest number temperature', listed.ForestAWS10Min, '{"tm2m":12.5}', undefined],
    ['listed forest number station', listed.ForestAWS10Min, '{"stnId":12}', 'stnId'],
    ['famous station number name', famous.MatchOBSList, '{"obsName":7}', undefined],
    ['listed station number name', listed.MatchOBSList, '{"obsName":7}', 'obsName'],
    ['regular station number name', regular.MatchOBSDTO, '{"obsName":7}', 'obsName'],
    ['list id', MtParsingData, '{"obsId":1917}', undefined],
    ['list id as text', MtParsingData, '{"obsId":"1917"}', 'obsId'],
    ['list id as real', MtParsingData, '{"obsId":1917.0}', 'obsId'],
    ['famous station as array', listed.Mt100ParsingData, '{"matchOBSList":[]}', 'matchOBSList'],
    [
      'famous weather station as array',
      famous.Mt100WeatherParsingData,
      '{"famousMTSDTO":{"matchOBSList":[{}]}}',
      'famousMTSDTO.matchOBSList',
    ],
    ['list that is an object', regular.MtWeatherParsingData, '{"hr3List":{}}', 'hr3List'],
    [
      'list element that is not an object',
      regular.MtWeatherParsingData,
      '{"hr3List":[{},3]}',
      'hr3List[1]',
    ],
    [
      'nested error in a list element',
      regular.MtWeatherParsingData,
      '{"hr3List":[{"temp":1.5},{"temp":2}]}',
      'hr3List[1].temp',
    ],
    [
      'nested error in a station observation',
      regular.MtWeatherParsingData,
      '{"matchOBSDTO":{"shko60":{"wd":2.5}}}',
      'matchOBSDTO.shko60.wd',
    ],
    ['record that is an array', regular.MtWeatherParsingData, '{"others":[]}', 'others'],
    ['first rejected value in field order', regular.Hr3List, '{"temp":1,"code":2}', 'code'],
  ])('%s', (_, record, text, failingKey) => {
    // Success here means only that nothing was thrown; the decoded values themselves are checked
    // in the tests further down.
    if (failingKey === undefined) {
      expect(() => decode(record, text)).not.toThrow();
    } else {
      // The error is caught by hand so that its class, key and message can all be checked on one
      // object. If decoding does not throw, this stays undefined and the class check below fails.
      let failure: unknown;
      try {
        decode(record, text);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(JsonDecodeError);
      // The key is the whole path from the outermost record. A failure on 'temp' inside the second
      // element is extended by the list kind as it passes up, giving 'hr3List[1].temp'; indexes
      // start at 0.
      expect((failure as JsonDecodeError).key).toBe(failingKey);
      expect((failure as Error).message).toContain(failingKey);
    }
  });

  it('holds decoded values as plain numbers, texts and the decoded any value', () => {
    const step = regular.Hr3List.fromJson(
      decodeJson('{"tmEf":"202612201500","temp":-2.0,"wdir":270}'),
    );
    expect(step).toBeInstanceOf(regular.Hr3List);
    // The decoder sets every field of the table, so `code`, missing from the text, is expected as
    // undefined.
    expect(step).toMatchObject({ tmEf: '202612201500', temp: -2, wdir: 270, code: undefined });
    const station = famous.MatchOBSList.fromJson(decodeJson('{"obsName":7,"shko60":{"ta":1.5}}'));
    // In this table obsName takes any value, so the 7 must come back as a number, not as the text
    // "7".
    expect(encodeJson(station.obsName!)).toBe('7');
    // An any value is never looked into: the object comes back with its single key, not filled up
    // with the null fields that a decoded Shko60 would write.
    expect(encodeJson(station.shko60!)).toBe('{"ta":1.5}');
  });

  it('fills two different fields for keys that differ only in case', () => {
    // Both spellings are separate keys of the table. Matching keys without regard to case would
    // let one value overwrite the other.
    const station = regular.MatchOBSDTO.fromJson(decodeJson('{"fctWl4":"a","fctWL4":"b"}'));
    expect([station.fctWl4, station.fctWL4]).toEqual(['a', 'b']);
  });
});

// The service writes every key of a record, in table order; such objects take the quicker way
// through decoding and must come out exactly as any other.
describe('an object holding exactly the keys of its record, in order', () => {
  // Builds the text from the table itself, so it follows any change to the fields. Values are raw
  // JSON, which is why texts carry their own quotes and '-2.0' keeps its fraction; a key not given
  // becomes null. For example, { temp: '12' } yields every key in table order with temp as 12 and
  // the rest null.
  const step = (values: Record<string, string>) =>
    '{' +
    Object.keys(regular.Hr3List.fields)
      .map((key) => `"${key}":${values[key] ?? 'null'}`)
      .join(',') +
    '}';

  it('decodes like the same values given one by one', () => {
    const values = { code: '"11B10101"', temp: '-2.0', wdir: '270', wave: '0.5' };
    const whole = regular.Hr3List.fromJson(decodeJson(step(values)));
    expect(whole).toBeInstanceOf(regular.Hr3List);
    // The comparison object has its keys in another order and leaves the others out, so null and
    // missing must give equal records.
    expect(whole).toEqual(
      regular.Hr3List.fromJson(decodeJson('{"temp":-2.0,"wave":0.5,"wdir":270,"code":"11B10101"}')),
    );
    expect(whole).toMatchObject({
      code: '11B10101',
      tmFc: undefined,
      temp: -2,
      wdir: 270,
      wave: 0.5,
    });
    // toEqual ignores both key order and undefined properties, so the order and presence of every
    // field need this separate check.
    expect(Object.keys(whole)).toEqual(Object.keys(regular.Hr3List.fields));
    expect(encodeJson(whole.toJson())).toBe(step(values));
  });

  it.each([
    ['an integer where a real stands', { temp: '12' }, 'temp'],
    ['a real where an integer stands', { wdir: '27.0' }, 'wdir'],
    ['the first rejected value in field order', { wspd: '"x"', code: '2' }, 'code'],
  ])('rejects %s', (_, values, failingKey) => {
    // In the last case code comes before wspd in the table, so its error is the one reported
    // although wspd is wrong as well.
    expect(() => regular.Hr3List.fromJson(decodeJson(step(values)))).toThrow(
      expect.objectContaining({ key: failingKey }),
    );
  });

  it('leaves the decoded object as it was', () => {
    const json = decodeJson(regularAnswerText(3));
    // The snapshot is text because a second reference to `json` would change along with it and
    // prove nothing.
    const before = encodeJson(json);
    const answer = regular.MtWeatherParsingData.fromJson(json);
    expect(encodeJson(json)).toBe(before);
    // Each list element must be a newly built record, not the parsed object reused, or changing a
    // record would change the JSON it came from.
    expect(answer.hr3List![0]).not.toBe(((json as JsonObject).hr3List as JsonObject[])[0]);
    expect(encodeJson(answer.toJson())).toBe(before);
  });
});

describe('absent and present values', () => {
  // Null counts as absent, but an empty array is a present list, so a caller can tell "no list"
  // from "a list with nothing in it".
  it.each([
    ['missing', '{"rMsg":"success"}', undefined],
    ['null', '{"hr3List":null}', undefined],
    ['empty', '{"hr3List":[]}', []],
  ])('a %s hr3List', (_, text, expected) => {
    expect(regular.MtWeatherParsingData.fromJson(decodeJson(text)).hr3List).toEqual(expected);
  });

  // The ignored values have odd types on purpose: a key outside the table is not read, so it
  // cannot be rejected either. The "constructor" key also makes the quick object test fail, which
  // sends that record through the full isJsonObject test.
  it.each([
    ['forecast keys in a famous answer', famous.Mt100WeatherParsingData, '{"wc4":1,"wl4":"x"}'],
    ['a famous object in a regular answer', regular.MtWeatherParsingData, '{"famousMTSDTO":1}'],
    ['halves of days 6 to 8', regular.Wl4, '{"wf6AmCd":1,"wf9PmCd":2,"wf6PmRe":3}'],
    ['days above 8', regular.Wc4, '{"taMin9":"x","wf9Tm":1}'],
    ['keys of the prototype', regular.Others, '{"constructor":1,"toString":2}'],
  ])('ignores %s', (_, record, text) => {
    expect(decode(record, text).toJson()).toEqual(decode(record, '{}').toJson());
  });
});

describe('toJson', () => {
  // Absent records and lists are left out while other absent fields become null, so the counts
  // below can be smaller than the number of fields. Mt100WeatherParsingData writes just rMsg,
  // though it also reads famousMTSDTO.
  const emptyKeys = (record: Decoder) => Object.keys(decode(record, '{}').toJson());

  // [record, number of keys written for an empty object, first key, last key]
  it.each<[string, Decoder, number, string, string]>([
    ['Hr3List', regular.Hr3List, 11, 'code', 'wave'],
    ['Others', famous.Others, 4, 'senseTemp', 'sunriseTime'],
    ['MatchOBSDTO', regular.MatchOBSDTO, 23, 'obsId', 'stnType'],
    ['famous MatchOBSList', famous.MatchOBSList, 25, 'obsId', 'stnType'],
    ['listed MatchOBSList', listed.MatchOBSList, 25, 'obsId', 'stnType'],
    ['Shko60', regular.Shko60, 59, 'wh', 'digital3HR'],
    ['listed Shko60', listed.Shko60, 59, 'wh', 'digital3HR'],
    ['ForestAWS10Min', famous.ForestAWS10Min, 58, 'stnId', 'fctWL4'],
    ['Wl4', regular.Wl4, 82, 'stnId', 'wf8DayRe'],
    ['Wc4', regular.Wc4, 36, 'stnId', 'taMax8'],
    ['FamousMTSDTO', famous.FamousMTSDTO, 5, 'stnName', 'fmtLon'],
    ['Mt100ParsingData', listed.Mt100ParsingData, 10, 'stnName', 'imgAddr'],
    ['MtParsingData', MtParsingData, 7, 'obsId', 'addr'],
    ['Mt100WeatherParsingData', famous.Mt100WeatherParsingData, 1, 'rMsg', 'rMsg'],
  ])('%s from an empty object', (_, record, count, first, last) => {
    const keys = emptyKeys(record);
    expect(keys).toHaveLength(count);
    expect([keys[0], keys[keys.length - 1]]).toEqual([first, last]);
    expect(Object.values(decode(record, '{}').toJson()).every((v) => v === null)).toBe(true);
  });

  // Four leading keys are followed by groups of six. The 82 keys of Wl4 fit 4 + 5 × 12 + 3 × 6:
  // two halves for each of days 1 to 5, then one whole-day group for each of days 6 to 8.
  it('writes the forecast keys in their order', () => {
    const wl4 = emptyKeys(regular.Wl4);
    expect(wl4.slice(0, 16)).toEqual(
      // prettier-ignore
      ['stnId', 'regId', 'tmFc', 'manFc', 'wf1AmTm', 'wf1AmTmCd', 'wf1Am', 'wf1AmCd', 'wf1AmRnCd',
        'wf1AmRe', 'wf1PmTm', 'wf1PmTmCd', 'wf1Pm', 'wf1PmCd', 'wf1PmRnCd', 'wf1PmRe'],
    );
    expect(wl4.slice(-6)).toEqual([
      'wf8DayTm',
      'wf8DayTmCd',
      'wf8Day',
      'wf8DayCd',
      'wf8DayRnCd',
      'wf8DayRe',
    ]);
    // Skips the four leading keys and takes days 1 and 2, four keys each; eight such days give the
    // 36 keys of Wc4.
    expect(emptyKeys(regular.Wc4).slice(4, 12)).toEqual([
      'wf1Tm',
      'wf1TmCd',
      'taMin1',
      'taMax1',
      'wf2Tm',
      'wf2TmCd',
      'taMin2',
      'taMax2',
    ]);
  });

  it('writes only the present parts of an answer', () => {
    const record = decode(regular.MtWeatherParsingData, '{"rMsg":"success"}');
    expect(encodeJson(record.toJson())).toBe('{"rMsg":"success"}');
  });

  it('writes a whole answer back exactly as it came: reals as reals, any values unchanged', () => {
    const text = regularAnswerText(3);
    expect(encodeJson(decode(regular.MtWeatherParsingData, text).toJson())).toBe(text);
    // The literals 1.50 and 1e3 sit under any fields and must keep their spelling, which a plain
    // number would lose. The two nested texts are written by the records themselves, which fills
    // in their null keys, so for them the test is that another pass changes nothing.
    const listedText =
      '{"stnName":"설악산","stnId":1,"description":null,"refId":5,"address":"강원",' +
      '"altitude":1708,"fmtLat":"38.1","fmtLon":"128.4","apiCode":2,"imgAddr":{"u":[1.50,"x"]},' +
      '"matchOBSList":' +
      encodeJson(decode(listed.MatchOBSList, '{"shko60":{"ta":-0.0}}').toJson()) +
      ',"shko60":' +
      encodeJson(decode(listed.Shko60, '{"tm":1e3}').toJson()) +
      '}';
    expect(encodeJson(decode(listed.Mt100ParsingData, listedText).toJson())).toBe(listedText);
  });
});

describe('MtParsingData', () => {
  // The column order matters: description and is100 stand last, so the first seven keys are the
  // ones toJson is expected to write.
  const row = {
    obsId: 1917,
    obsName: '가리산',
    localArea: 10,
    lat: '37.87',
    lon: '127.96',
    ht: 1020,
    addr: '강원특별자치도 홍천군',
    description: null,
    is100: '',
  };

  it('decodes a list element without description and with an empty is100', () => {
    // The JSON carries a description, yet the record must leave it absent: that field is not read
    // from an answer. toMap then turns the absent field into null, which gives `row` again.
    const mountain = MtParsingData.fromJson(decodeJson(encodeJson({ ...row, description: 'x' })));
    expect(mountain).toMatchObject({ obsId: 1917, description: undefined, is100: '' });
    expect(mountain.toMap()).toEqual(row);
    expect(Object.keys(mountain.toJson())).toEqual(Object.keys(row).slice(0, 7));
  });

  it('writes an empty is100 into its row, whatever the record holds', () => {
    // The constructor keeps what it is given; it is toMap that writes is100 as empty. A row read
    // with '100' therefore does not carry that value into the next row written.
    const mountain = new MtParsingData({ ...row, description: '설명', is100: '100' });
    expect(mountain.toMap()).toMatchObject({ description: '설명', is100: '' });
  });

  it('leaves fields absent that the constructor was not given', () => {
    expect(new MtParsingData({ obsId: 5 })).toMatchObject({ obsId: 5, is100: undefined });
  });

  // Rows are read more loosely than JSON: the text '1917' is a valid id here, while fromJson
  // refuses it. The height case only shows that '-5' is accepted, since just the id is compared.
  it.each([
    ['an integer id', { obsId: 1917 }, 1917],
    ['a text id', { obsId: '1917' }, 1917],
    ['a negative text height', { ht: '-5' }, 1917],
  ])('reads a row with %s', (_, change, obsId) => {
    expect(MtParsingData.fromMap({ ...row, ...change }).obsId).toBe(obsId);
  });

  it.each([
    ['a NULL height', { ht: null }, 'ht'],
    ['a real id', { obsId: 1917.5 }, 'obsId'],
    ['a text area that is no number', { localArea: '강원' }, 'localArea'],
    ['a number name', { obsName: 3 }, 'obsName'],
  ])('refuses a row with %s', (_, change, column) => {
    // The message must contain the column's name. An id of 1917.5 is refused here, whereas
    // FavMtData.fromMap would cut it to 1917, and a NULL number is refused although a NULL text is
    // not.
    expect(() => MtParsingData.fromMap({ ...row, ...change })).toThrow(column);
  });

  it('reads NULL text columns as absent and keeps is100 from the row', () => {
    const mountain = MtParsingData.fromMap({ ...row, addr: null, is100: '100' });
    expect(mountain).toMatchObject({ addr: undefined, description: undefined, is100: '100' });
  });
});
