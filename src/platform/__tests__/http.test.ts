// The HTTP layer against a local server: the body is decoded as UTF-8, and an answer that
// declares another charset, or bytes that are not UTF-8, is a clear failure on every platform,
// never garbled text.
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { TextDecoder as UtfEightOnlyDecoder } from 'expo/src/winter/TextDecoder';

import { getHttpTimeoutMs, setDataServiceBaseUrl, setHttpTimeoutMs } from '../../config';
import { ParserMountains } from '../../parser/parser_mountains';
import { ParserWeather100 } from '../../parser/parser_weather100';
import { type LocalServer, type Route, startLocalServer } from '../../../test/support/local_server';
import { declaredCharset } from '../body_text';
import { HttpError, type HttpFailure, httpGetText } from '../http';

// "설악산" in EUC-KR, written out so that the fixture needs no encoder.
const SEORAK_EUC_KR = [0xbc, 0xb3, 0xbe, 0xc7, 0xbb, 0xea];
/**
 * The same name as the bytes above: three syllables, two bytes each in EUC-KR.
 */
const SEORAK = '설악산';

/**
 * The head and tail must be ASCII: each character becomes one byte, and a code above 255 would be
 * cut to its low eight bits. The name's bytes pass through untouched, which is how text that is
 * not UTF-8 gets into the JSON.
 */
function jsonBytes(head: string, nameBytes: number[], tail: string): Uint8Array {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  return Uint8Array.from([...ascii(head), ...nameBytes, ...ascii(tail)]);
}

const eucKrName = jsonBytes('{"stnName":"', SEORAK_EUC_KR, '"}');
const utf8Name = new TextEncoder().encode(`{"stnName":"${SEORAK}"}`);

let server: LocalServer;
/**
 * Read when the module loads, before a test replaces the global, so that afterEach can put the
 * original back.
 */
const jestDecoder = globalThis.TextDecoder;

/** The platform's TextDecoder for the next requests. */
function useDecoder(decoder: unknown): void {
  globalThis.TextDecoder = decoder as typeof TextDecoder;
}

beforeEach(async () => {
  server = await startLocalServer();
  // The browser's decoder knows every charset of the Encoding Standard, as Node's does.
  useDecoder(NodeTextDecoder);
});

afterEach(async () => {
  // The decoder and the mocks are restored before the server closes, so a close that fails cannot
  // leave them in place.
  globalThis.TextDecoder = jestDecoder;
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Sets the route anew on each call, so one test can ask for several different answers in turn.
 */
async function answerOf(route: Route): Promise<string> {
  server.routes.set('/answer', route);
  return await httpGetText(`${server.url}/answer`);
}

/**
 * A success is turned into undefined, which then fails the check below. An unexpected answer is
 * thus reported as "got undefined" and does not pass for a failure.
 */
async function failureOf(route: Route): Promise<HttpFailure> {
  const error: unknown = await answerOf(route).then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error.failure;
}

describe('httpGetText decodes UTF-8 answers', () => {
  it.each<[string, Route]>([
    ['UTF-8 declared', { contentType: 'application/json; charset=utf-8', bytes: utf8Name }],
    ['UTF-8 by an alias', { contentType: 'application/json; charset="UTF8"', bytes: utf8Name }],
    ['no charset declared (UTF-8)', { contentType: 'application/json', bytes: utf8Name }],
    ['no content-type at all (UTF-8)', { contentType: null, bytes: utf8Name }],
  ])('%s', async (_, route) => {
    expect(await answerOf(route)).toBe(`{"stnName":"${SEORAK}"}`);
  });

  // Two kinds of failure are told apart. 'charset' means that the declared name is not UTF-8, even
  // where the decoder in use could read it; 'encoding' means that the bytes are not valid UTF-8.
  // The name is reported in lower case without quotes, but an alias is not resolved:
  // "KS_C_5601-1987" gives ks_c_5601-1987, not euc-kr. With nothing declared, utf-8 is reported.
  it.each<[string, Route, Partial<HttpFailure>]>([
    [
      'EUC-KR declared',
      { contentType: 'application/json; charset=euc-kr', bytes: eucKrName },
      { kind: 'charset', charset: 'euc-kr' },
    ],
    [
      'an alias of EUC-KR, in capitals and quotes',
      { contentType: 'application/json;charset="KS_C_5601-1987"', bytes: eucKrName },
      { kind: 'charset', charset: 'ks_c_5601-1987' },
    ],
    [
      'an unknown charset',
      { contentType: 'application/json; charset=x-mountain-7', bytes: utf8Name },
      { kind: 'charset', charset: 'x-mountain-7' },
    ],
    [
      'EUC-KR bytes declared as UTF-8',
      { contentType: 'application/json; charset=utf-8', bytes: eucKrName },
      { kind: 'encoding', charset: 'utf-8' },
    ],
    [
      'EUC-KR bytes without a declared charset',
      { contentType: 'application/json', bytes: eucKrName },
      { kind: 'encoding', charset: 'utf-8' },
    ],
  ])('fails clearly on %s', async (_, route, expected) => {
    // The url is added here and not in the table, because the server does not exist yet when the
    // table is built.
    expect(await failureOf(route)).toMatchObject({ ...expected, url: `${server.url}/answer` });
  });

  // All three outcomes (refused charset, invalid bytes, good text) are checked with each decoder,
  // so that none of them depends on which charsets a decoder knows.
  it.each([
    ['the browser and Node', NodeTextDecoder],
    ["the phones (Expo's runtime installs this one on Android and iOS)", UtfEightOnlyDecoder],
  ])('behaves the same with the decoder of %s', async (_, decoder) => {
    useDecoder(decoder);
    expect(
      await failureOf({ contentType: 'application/json; charset=euc-kr', bytes: eucKrName }),
    ).toMatchObject({ kind: 'charset', charset: 'euc-kr' });
    expect(
      await failureOf({ contentType: 'application/json; charset=utf-8', bytes: eucKrName }),
    ).toMatchObject({ kind: 'encoding', charset: 'utf-8' });
    expect(await answerOf({ contentType: 'application/json', bytes: utf8Name })).toBe(
      `{"stnName":"${SEORAK}"}`,
    );
  });
});

describe('httpGetText with a signal', () => {
  // A function, because `server` is assigned in beforeEach, after this describe body has run.
  const url = () => `${server.url}/answer`;
  // Read before any test changes it; the tests below set time-outs that must not carry over.
  const defaultTimeoutMs = getHttpTimeoutMs();
  afterEach(() => setHttpTimeoutMs(defaultTimeoutMs));

  // Gives the failure of an HttpError, any other error as it is, and undefined for a success, so
  // that a wrong outcome shows in the comparison.
  async function failureWith(signal: AbortSignal): Promise<unknown> {
    return await httpGetText(url(), { signal }).then(
      () => undefined,
      (caught: unknown) => (caught instanceof HttpError ? caught.failure : caught),
    );
  }

  /** Resolves once the server has seen the client give up `path`. */
  async function droppedBy(path: string): Promise<void> {
    // Has no limit of its own: if the connection is never dropped, Jest's time-out ends the test.
    while (!server.dropped.includes(path)) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  it('cancels a request that hangs when the signal aborts, closing its connection', async () => {
    // Far beyond the abort at 50 ms, so the request cannot end by its time-out first.
    setHttpTimeoutMs(120_000);
    server.routes.set('/answer', { hang: true });
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 50);
    expect(await failureWith(controller.signal)).toEqual({ kind: 'aborted', url: url() });
    // The server sees the connection go, long before the client's own time-out.
    await droppedBy('/answer');
    expect(server.dropped).toEqual(['/answer']);
  });

  it('sends nothing for a signal that has already aborted', async () => {
    // The route would answer, so an ignored signal would show as a success and as an entry in the
    // server's requests.
    server.routes.set('/answer', { body: '{}' });
    expect(await failureWith(AbortSignal.abort())).toEqual({ kind: 'aborted', url: url() });
    expect(server.requests).toEqual([]);
  });

  it('keeps its own time-out beside a signal that never aborts', async () => {
    setHttpTimeoutMs(100);
    server.routes.set('/answer', { hang: true });
    expect(await failureWith(new AbortController().signal)).toEqual({
      kind: 'timeout',
      timeoutMs: 100,
      url: url(),
    });
  });

  it('answers as without a signal when the signal does not abort', async () => {
    server.routes.set('/answer', { bytes: utf8Name });
    const controller = new AbortController();
    expect(await httpGetText(url(), { signal: controller.signal })).toBe(`{"stnName":"${SEORAK}"}`);
  });
});

describe('the fetchers on an answer in EUC-KR', () => {
  // The key holds the query as well as the path, so it must stay equal to what the endpoints
  // build, down to the order of the parameters.
  const LIST = '/mount/matchList?localArea=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17&stnType=1';
  const WEATHER100 = '/famous/mountainOne?stnId=7';

  beforeEach(() => {
    // Set for each test, since each one has a new server with its own address.
    setDataServiceBaseUrl(server.url);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('the famous weather is no answer (the failure view), with the charset logged', async () => {
    server.routes.set(WEATHER100, {
      contentType: 'application/json; charset=EUC-KR',
      bytes: jsonBytes('{"famousMTSDTO":{"stnName":"', SEORAK_EUC_KR, '","matchOBSList":{}}}'),
    });
    // The parser catches the failure of httpGetText, logs its text and returns undefined, so the
    // log is the one place where the charset can be seen.
    const answer = await new ParserWeather100().getMtDatas('7');
    expect(answer).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('unsupported charset "euc-kr"'),
    );
  });

  it('a list in a charset the platform cannot decode fails with the charset named', async () => {
    server.routes.set(LIST, {
      contentType: 'application/json; charset=x-unknown',
      bytes: jsonBytes('[{"obsId":101,"obsName":"', SEORAK_EUC_KR, '"}]'),
    });
    // Unlike the weather parser, the list parser catches nothing, so the failure reaches its
    // caller as a rejection.
    await expect(new ParserMountains().getMtDatas()).rejects.toThrow(
      /unsupported charset "x-unknown"/,
    );
  });
});

describe('declaredCharset', () => {
  // The parameter's name matches in any case, with spaces around the equals sign and after other
  // parameters. The value loses its quotes and capitals, and an empty value counts as none
  // declared.
  it.each<[string | null, string | undefined]>([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=EUC-KR', 'euc-kr'],
    ['application/json; Charset = "euc-kr" ', 'euc-kr'],
    ['text/plain; format=flowed; charset=iso-8859-1', 'iso-8859-1'],
    ['application/json', undefined],
    ['application/json; charset=', undefined],
    [null, undefined],
  ])('%s gives %s', (contentType, charset) => {
    expect(declaredCharset(contentType)).toBe(charset);
  });
});
