// The HTTP layer against a local server: the body is decoded by the charset that the answer
// declares, and a charset the platform cannot decode is a clear failure, never garbled text.
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { TextDecoder as UtfEightOnlyDecoder } from 'expo/src/winter/TextDecoder';

import { setDataServiceBaseUrl } from '../../config';
import { ParserMountains } from '../../parser/parser_mountains';
import { ParserWeather100 } from '../../parser/parser_weather100';
import { type LocalServer, type Route, startLocalServer } from '../../../test/support/local_server';
import { declaredCharset } from '../body_text';
import { HttpError, type HttpFailure, httpGetText } from '../http';

// "설악산" in EUC-KR, written out so that the fixture needs no encoder.
const SEORAK_EUC_KR = [0xbc, 0xb3, 0xbe, 0xc7, 0xbb, 0xea];
const SEORAK = '설악산';

function jsonBytes(head: string, nameBytes: number[], tail: string): Uint8Array {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  return Uint8Array.from([...ascii(head), ...nameBytes, ...ascii(tail)]);
}

const eucKrName = jsonBytes('{"stnName":"', SEORAK_EUC_KR, '"}');
const utf8Name = new TextEncoder().encode(`{"stnName":"${SEORAK}"}`);

let server: LocalServer;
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
  globalThis.TextDecoder = jestDecoder;
  jest.restoreAllMocks();
  await server.close();
});

async function answerOf(route: Route): Promise<string> {
  server.routes.set('/answer', route);
  return await httpGetText(`${server.url}/answer`);
}

async function failureOf(route: Route): Promise<HttpFailure> {
  const error: unknown = await answerOf(route).then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error.failure;
}

describe('httpGetText decodes by the declared charset', () => {
  it.each<[string, Route]>([
    ['EUC-KR declared', { contentType: 'application/json; charset=euc-kr', bytes: eucKrName }],
    [
      'EUC-KR declared in capitals and quotes',
      { contentType: 'application/json;charset="EUC-KR"', bytes: eucKrName },
    ],
    [
      'an alias of EUC-KR',
      { contentType: 'application/json; charset=ks_c_5601-1987', bytes: eucKrName },
    ],
    ['UTF-8 declared', { contentType: 'application/json; charset=utf-8', bytes: utf8Name }],
    ['no charset declared (UTF-8)', { contentType: 'application/json', bytes: utf8Name }],
    ['no content-type at all (UTF-8)', { contentType: null, bytes: utf8Name }],
  ])('%s', async (_, route) => {
    expect(await answerOf(route)).toBe(`{"stnName":"${SEORAK}"}`);
  });

  it.each<[string, Route, Partial<HttpFailure>]>([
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
    expect(await failureOf(route)).toMatchObject({ ...expected, url: `${server.url}/answer` });
  });

  it('on a phone, whose decoder knows UTF-8 only, EUC-KR is an unsupported charset', async () => {
    // Expo's runtime installs this decoder as the global TextDecoder on Android and iOS.
    useDecoder(UtfEightOnlyDecoder);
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

describe('the fetchers on an answer in EUC-KR', () => {
  const LIST = '/mount/matchList?localArea=1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17&stnType=1';
  const WEATHER100 = '/famous/mountainOne?stnId=7';

  beforeEach(() => {
    setDataServiceBaseUrl(server.url);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('the famous weather shows the name as sent', async () => {
    server.routes.set(WEATHER100, {
      contentType: 'application/json; charset=EUC-KR',
      bytes: jsonBytes('{"famousMTSDTO":{"stnName":"', SEORAK_EUC_KR, '","matchOBSList":{}}}'),
    });
    const answer = await new ParserWeather100().getMtDatas('7');
    expect(answer?.famousMTSDTO?.stnName).toBe(SEORAK);
  });

  it('a list in a charset the platform cannot decode fails with the charset named', async () => {
    server.routes.set(LIST, {
      contentType: 'application/json; charset=x-unknown',
      bytes: jsonBytes('[{"obsId":101,"obsName":"', SEORAK_EUC_KR, '"}]'),
    });
    await expect(new ParserMountains().getMtDatas()).rejects.toThrow(
      /unsupported charset "x-unknown"/,
    );
  });
});

describe('declaredCharset', () => {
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
