// The whole app on a phone preset, from its real entry (index.ts) and root, against the SDK fakes
// and the sample data service on a loopback port: what the whole-app runs share.
import { screen } from '@testing-library/react-native';

import { startSampleService } from '../../sample-service/server';
import type { SampleService } from '../../sample-service/service';
import { getDataServiceBaseUrl, setDataServiceBaseUrl } from '../../src/config';
import { freshDatabasesPerTest } from '../support/fresh_databases';

// The in-memory store behind the preferences (the package's own Jest mock).
const storage = jest.requireMock<{ clear(): Promise<void> }>(
  '@react-native-async-storage/async-storage',
);

/** A first screen over the network and real SQLite may take a while on a loaded machine. */
export const SCREEN_TIMEOUT = { timeout: 15_000 };

/**
 * Registers the hooks: the sample service on 127.0.0.1 as the app's data service (answering for
 * the moment `now` gives, the real one by default), new database files and empty preferences for
 * each test, the console read rather than printed.
 */
export function setUpWholeApp(
  prefix: string,
  { now }: { now?: () => Date } = {},
): () => SampleService {
  let service: SampleService | undefined;
  const defaultUrl = getDataServiceBaseUrl();
  freshDatabasesPerTest(prefix);
  beforeAll(async () => {
    service = await startSampleService({ port: 0, host: '127.0.0.1', now });
    setDataServiceBaseUrl(service.url);
  });
  afterAll(async () => {
    await service?.close();
    setDataServiceBaseUrl(defaultUrl);
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await storage.clear();
  });
  return () => {
    if (service === undefined) throw new Error('the sample service has not started');
    return service;
  };
}

/** The lines the app wrote to the debug console so far. */
export function logLines(): string[] {
  return jest.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));
}

/** The weather screen's title once it shows. */
export async function weatherTitle(): Promise<string> {
  const title = await screen.findByTestId('weather-title', {}, SCREEN_TIMEOUT);
  return (title.props as { accessibilityLabel?: string }).accessibilityLabel ?? '';
}
