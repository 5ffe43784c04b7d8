// Nesting deep inside values the records never look into: an `any` field and a key no record
// reads. The JSON layer accepts 512 levels, refuses more with its own JsonDecodeError on both of
// its readers, and the fetchers turn that into their usual failure.
import { setDataServiceBaseUrl } from '../../config';
import { ParserMountains100 } from '../../parser/parser_mountains100';
import { ParserWeather } from '../../parser/parser_weather';
import { JsonDecodeError, MAX_JSON_DEPTH, decodeJson, encodeJson } from '../../platform/json';
import { failureText } from '../../platform/log';
import { Mt100ParsingData } from '../mt100_parsing_data';
import { regularAnswerText } from '../../../test/fixtures/answers';
import { type LocalServer, startLocalServer } from '../../../test/support/local_server';

/** A value `levels` deep: arrays and objects in turn, a real written 1.0 at the bottom. */
function nested(levels: number): string {
  let text = '1.0';
  for (let level = 0; level < levels; level++) text = level % 2 ? `{"k":${text}}` : `[${text}]`;
  return text;
}

/** A famous list element whose imgAddr (any) or an unread key holds `value`. */
function famousElement(at: 'imgAddr' | 'unread', value: string, readerHint: string): string {
  // One element is one level; a big integer in an unread key sends the text to the slower reader.
  return `{"stnName":"설악산","stnId":1,"${at === 'imgAddr' ? 'imgAddr' : 'legacy'}":${value}${readerHint}}`;
}

const FAST = '';
const LOSSLESS = ',"serial":123456789012345678901234567890';
const REFUSAL =
  'JsonDecodeError: "(text)": expected arrays and objects nested at most 512 levels deep, ' +
  'found nesting deeper than 512 levels';

describe.each([
  ['the quick reader', FAST],
  ['the slower reader', LOSSLESS],
])('a famous list element, through %s', (_, readerHint) => {
  it.each(['imgAddr', 'unread'] as const)(
    'keeps a value in %s that makes 512 levels in all',
    (at) => {
      // The list and the element are two levels, the value the other 510.
      const value = nested(MAX_JSON_DEPTH - 2);
      const [element] = decodeJson(`[${famousElement(at, value, readerHint)}]`) as unknown[];
      const record = Mt100ParsingData.fromJson(element);
      expect(record.stnName).toBe('설악산');
      if (at === 'imgAddr') expect(encodeJson(record.imgAddr!)).toBe(value);
    },
  );

  it.each(['imgAddr', 'unread'] as const)('refuses a value in %s that makes 513', (at) => {
    const text = `[${famousElement(at, nested(MAX_JSON_DEPTH - 1), readerHint)}]`;
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });
});

describe('the fetchers, on an answer nested too deeply', () => {
  const LIST100 = '/famous/matchList';
  const WEATHER = '/mount/forestShkoOne?obsId=1917';
  let server: LocalServer;
  let lines: string[];

  beforeEach(async () => {
    server = await startLocalServer();
    setDataServiceBaseUrl(`${server.url}/`);
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  function routeList(body: string) {
    server.routes.set(`${LIST100}?localArea=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17`, { body });
  }

  it.each([2_000, 100_000])(
    "fail the famous list with the decoder's own message at %d levels",
    async (levels) => {
      routeList(`[${famousElement('imgAddr', nested(levels), FAST)}]`);
      const failure = await new ParserMountains100().getMtDatas().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(JsonDecodeError);
      expect(failureText(failure)).toBe(REFUSAL);
    },
  );

  it('deliver the famous list at the deepest accepted nesting', async () => {
    routeList(`[${famousElement('imgAddr', nested(MAX_JSON_DEPTH - 2), FAST)}]`);
    await expect(new ParserMountains100().getMtDatas()).resolves.toHaveLength(1);
  });

  it.each([
    ['an unread key', FAST],
    ['an unread key, through the slower reader', LOSSLESS],
  ])('deliver no weather and write the refusal for deep nesting in %s', async (_, readerHint) => {
    const answer = regularAnswerText(1);
    const body = `{"legacy":${nested(100_000)}${readerHint},${answer.slice(1)}`;
    server.routes.set(WEATHER, { body });
    await expect(new ParserWeather().getMtDatas('1917')).resolves.toBeUndefined();
    expect(lines).toEqual([REFUSAL]);
  });
});
