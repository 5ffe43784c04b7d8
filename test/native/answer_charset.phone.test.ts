// On the phones an answer that declares a charset other than UTF-8 fails as the browser's does:
// the weather fetch gives no record, and the weather screen shows its failure view.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../src/config';
import { ParserWeather } from '../../src/parser/parser_weather';
import { HttpError, httpGetText } from '../../src/platform/http';
import { startLocalServer, type LocalServer } from '../support/local_server';

const WEATHER = '/mount/forestShkoOne?obsId=1917';
const answer = readFileSync(join(__dirname, '../fixtures/weather/mt_weather.json'));

let server: LocalServer;
const defaultUrl = getDataServiceBaseUrl();

beforeAll(async () => {
  server = await startLocalServer({
    [WEATHER]: { bytes: answer, contentType: 'application/json; charset=euc-kr' },
    '/utf8': { bytes: answer },
  });
  setDataServiceBaseUrl(server.url);
});

afterAll(async () => {
  setDataServiceBaseUrl(defaultUrl);
  await server.close();
});

it('refuses an EUC-KR answer and reads a UTF-8 one', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const failure: unknown = await httpGetText(`${server.url}${WEATHER}`).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(HttpError);
  expect((failure as HttpError).failure).toMatchObject({ kind: 'charset', charset: 'euc-kr' });
  expect(await new ParserWeather().getMtDatas('1917')).toBeUndefined();
  expect(await httpGetText(`${server.url}/utf8`)).toBe(answer.toString('utf8'));
});
