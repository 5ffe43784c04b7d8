// The first loading screen of a run on a hanging network, with mountain 1917's answer kept: what
// the two tests of its wait share. Each runs in a test file of its own, since a run has one first
// loading. The app's opening is set by the test through `openedAt`.
import { screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setDataServiceBaseUrl, setHttpTimeoutMs, setKeptForecastAfterMs } from '../../src/config';
import { WeatherCacheStrategy } from '../../src/db/weather_cache_strategy';
import { renderApp, setUpScreenTests } from '../../src/pages/choosing/testing/kit';
import { startLocalServer, type LocalServer } from './local_server';

const answer = readFileSync(join(__dirname, '../fixtures/weather/mt_weather.json'), 'utf8');

/** The set time to a kept forecast on screen, in these tests. */
export const KEPT_AFTER_MS = 3000;

/**
 * Registers the hooks: a hanging weather request for 1917 on a local server, its answer kept,
 * the set time at KEPT_AFTER_MS, and a request time limit beyond the tests.
 */
export function setUpHangingFirstLoading(prefix: string): void {
  let server: LocalServer;
  setUpScreenTests(prefix);
  beforeAll(async () => {
    server = await startLocalServer({ '/mount/forestShkoOne?obsId=1917': { hang: true } });
    setDataServiceBaseUrl(server.url);
    setHttpTimeoutMs(20_000);
    setKeptForecastAfterMs(KEPT_AFTER_MS);
  });
  beforeEach(() => new WeatherCacheStrategy().keep(1917, answer, Date.now() - 3_600_000));
  afterAll(async () => {
    // The hanging request fails as the server closes, after the test: its log line is expected.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await server.close();
    await new Promise((resolve) => setTimeout(resolve, 50));
    log.mockRestore();
  });
}

/** Opens the first loading screen; resolves once the kept forecast's marker is on screen. */
export async function keptForecastShown(timeoutMs: number): Promise<void> {
  renderApp({ name: 'Loading' });
  await screen.findByTestId('offline-marker', {}, { timeout: timeoutMs });
}
