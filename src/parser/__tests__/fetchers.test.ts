/*
 * Runs the four fetchers against a local HTTP server, so that request paths, decoding, console
 * lines and timeouts are checked together. Each test starts with a new server holding good answers
 * and an empty `lines`; a test that wants a failure replaces one route or points the base URL
 * elsewhere. The two groups pin opposite contracts: a list fetcher rejects when anything goes
 * wrong, while a weather fetcher resolves to undefined and writes one console line.
 */
import { getHttpTimeoutMs, setDataServiceBaseUrl, setHttpTimeoutMs } from '../../config';
import { MtParsingData } from '../../data/mt_parsing_data';
import { encodeJson } from '../../platform/json';
import { ParserMountains } from '../parser_mountains';
import { ParserMountains100 } from '../parser_mountains100';
import { ParserWeather } from '../parser_weather';
import { ParserWeather100 } from '../parser_weather100';
import { regularAnswerText } from '../../../test/fixtures/answers';
import { type LocalServer, refusedUrl, startLocalServer } from '../../../test/support/local_server';

/**
 * Written out in full instead of taken from the endpoints module, so that a changed path, area
 * list or query order there fails these tests.
 */
const AREAS = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17';
const LIST = `/mount/matchList?localArea=${AREAS}&stnType=1`;
const LIST100 = `/famous/matchList?localArea=${AREAS}`;
const WEATHER = '/mount/forestShkoOne?obsId=1917';
const WEATHER100 = '/famous/mountainOne?stnId=7';

/**
 * The mountain's name and the station's name differ, so a test can tell which of the two objects
 * was printed or read.
 */
const famousAnswer = encodeJson({
  hr3List: [],
  rMsg: 'success',
  famousMTSDTO: { stnName: '월악산', matchOBSList: { obsId: 7, obsName: '월악' } },
});
/**
 * The second record has nothing but its id: absent fields must not fail the list.
 */
const regularList = '[{"obsId":1917,"obsName":"가리산","localArea":10,"ht":1020},{"obsId":102}]';
const famousList = '[{"stnName":"설악산","stnId":1,"matchOBSList":{"localArea":10,"ht":1708}}]';

let server: LocalServer;
let lines: string[];
/**
 * Read at load time, before any test shortens it, so that afterEach has the real value to put
 * back.
 */
const originalTimeout = getHttpTimeoutMs();

beforeEach(async () => {
  server = await startLocalServer({
    [LIST]: { body: regularList },
    [LIST100]: { body: famousList },
    [WEATHER]: { body: regularAnswerText(2) },
    [WEATHER100]: { body: famousAnswer },
  });
  // The trailing slash is deliberate input: the endpoints add their own leading slash, so the
  // exact path checks hold only if the extra one is dropped on the way.
  setDataServiceBaseUrl(`${server.url}/`);
  lines = [];
  // The callback looks `lines` up at each call, so it fills the array made for the running test.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Done here and not in the tests that shorten it, so that a failed assertion cannot leave 200 ms
  // behind for later tests. The base URL needs no such step, as beforeEach sets it anew.
  setHttpTimeoutMs(originalTimeout);
  await server.close();
});

describe('the list fetchers', () => {
  it('fetch the regular list in order, with their console lines', async () => {
    const list = await new ParserMountains().getMtDatas();
    expect(server.requests).toEqual([LIST]);
    expect(list.map((m) => m.obsId)).toEqual([1917, 102]);
    expect(list[0]).toBeInstanceOf(MtParsingData);
    expect(lines).toEqual([
      'ParserMountains Starting...',
      'ParserMountains Ended...  result.length = 2',
    ]);
  });

  it('fetch the famous list', async () => {
    const list = await new ParserMountains100().getMtDatas();
    expect(server.requests).toEqual([LIST100]);
    expect(list[0]?.matchOBSList?.ht).toBe(1708);
    // The whole output is compared: unlike the regular list, this fetcher writes no starting line.
    expect(lines).toEqual(['ParserMountains100 Ended...  result.length = 1']);
  });

  // An empty array is a valid answer and still gets its closing line; only a text that is not an
  // array is refused.
  it('deliver an empty list for an empty array', async () => {
    server.routes.set(LIST, { body: '[]' });
    await expect(new ParserMountains().getMtDatas()).resolves.toEqual([]);
    expect(lines).toContain('ParserMountains Ended...  result.length = 0');
  });

  // The status rows carry a valid `[]`, so only the status can make them fail. In the last two
  // rows the first element is good, which shows that one bad element rejects the list instead of
  // being skipped. `/./` accepts any message, because the wording of a JSON syntax error depends
  // on the engine.
  it.each<[string, { status?: number; body?: string }, RegExp]>([
    ['status 404', { status: 404, body: '[]' }, /status 404/],
    ['status 500', { status: 500, body: '[]' }, /status 500/],
    ['a body that is not JSON', { body: '<html>' }, /./],
    ['an object instead of an array', { body: '{"obsId":1}' }, /not a JSON array/],
    ['an element of the wrong kind', { body: '[{"obsId":1},{"obsId":"2"}]' }, /"obsId"/],
    ['an element that is not an object', { body: '[{"obsId":1},7]' }, /object/],
  ])('fail as a whole on %s', async (_, route, message) => {
    server.routes.set(LIST, route);
    await expect(new ParserMountains().getMtDatas()).rejects.toThrow(message);
    // The starting line without the closing one: the failure came before the result was reported.
    expect(lines).toEqual(['ParserMountains Starting...']);
  });

  it('fail on a refused connection and on a service that never answers', async () => {
    setDataServiceBaseUrl(await refusedUrl());
    await expect(new ParserMountains100().getMtDatas()).rejects.toThrow();
    setDataServiceBaseUrl(server.url);
    server.routes.set(LIST100, { hang: true });
    // Must be set before the call, or the test would wait for the normal timeout on a route that
    // never answers.
    setHttpTimeoutMs(200);
    await expect(new ParserMountains100().getMtDatas()).rejects.toThrow(/no answer within 200 ms/);
  });
});

describe('the weather fetchers', () => {
  it('request the exact paths and decode the answers', async () => {
    const regular = await new ParserWeather().getMtDatas('1917');
    const famous = await new ParserWeather100().getMtDatas('7');
    expect(server.requests).toEqual([WEATHER, WEATHER100]);
    expect(regular?.rMsg).toBe('success');
    expect(regular?.hr3List).toHaveLength(2);
    expect(famous?.famousMTSDTO?.stnName).toBe('월악산');
    // The famous station goes to the console before the answer is decoded.
    expect(lines).toEqual(['{"obsId":7,"obsName":"월악"}']);
  });

  it('send the id as one URL part', async () => {
    await new ParserWeather().getMtDatas('1&stnId=2');
    // Unencoded, this id would add a second query parameter; encoded, `&` becomes %26 and `=`
    // becomes %3D, and it stays one value.
    expect(server.requests).toEqual(['/mount/forestShkoOne?obsId=1%26stnId%3D2']);
  });

  it.each<[string, string, { status?: number; body?: string }, RegExp]>([
    ['status 404', WEATHER, { status: 404, body: '{}' }, /status 404/],
    ['status 500', WEATHER100, { status: 500 }, /status 500/],
    ['a body that is not JSON', WEATHER, { body: 'Service Unavailable' }, /./],
    [
      'a value of the wrong kind',
      WEATHER,
      { body: '{"hr3List":[{"temp":12}]}' },
      /"hr3List\[0\]\.temp"/,
    ],
    [
      'a famous answer without famousMTSDTO',
      WEATHER100,
      { body: '{"rMsg":"success"}' },
      /famousMTSDTO/,
    ],
    [
      'a famous answer whose famousMTSDTO is a list',
      WEATHER100,
      { body: '{"famousMTSDTO":[]}' },
      /famousMTSDTO/,
    ],
  ])('deliver nothing and write one line on %s', async (_, path, route, line) => {
    server.routes.set(path, route);
    // The row's path also picks the fetcher, so a row must use one of these two constants.
    const result =
      path === WEATHER
        ? await new ParserWeather().getMtDatas('1917')
        : await new ParserWeather100().getMtDatas('7');
    expect(result).toBeUndefined();
    // Exactly one line also means that a famous answer refused for its famousMTSDTO printed no
    // station first.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });

  it('deliver nothing on a refused connection or a service that never answers', async () => {
    setDataServiceBaseUrl(await refusedUrl());
    await expect(new ParserWeather().getMtDatas('1917')).resolves.toBeUndefined();
    setDataServiceBaseUrl(server.url);
    server.routes.set(WEATHER100, { hang: true });
    setHttpTimeoutMs(200);
    await expect(new ParserWeather100().getMtDatas('7')).resolves.toBeUndefined();
    expect(lines).toHaveLength(2);
    // One line for each failed call, in call order: index 0 is the refused connection, index 1 the
    // timeout.
    expect(lines[1]).toMatch(/no answer within 200 ms/);
  });
});
