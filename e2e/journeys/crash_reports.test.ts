// The browser build with crash reports on (a build of its own, naming a stand-in ingest on
// 127.0.0.1 as its DSN): an error that nothing caught reaches the crash reporting service as one
// report that holds the error and where it came from, and nothing about the user or the device.
// The shared build of the other journeys names no DSN, so they send nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startFakeIngest } from '../../test/support/fake_ingest';
import { harness, setUpHarness } from '../support';
import { newPhoneContext } from '../support/chromium';
import { startStaticServer } from '../support/static_server';
import { exportWebBuild, newBuildDir, removeWebBuild } from '../support/web_build';

setUpHarness();

const DSN_SETTING = 'EXPO_PUBLIC_CRASH_REPORTS_DSN';

test(
  'a crash in the browser build is reported with what it should hold, and no more',
  { timeout: 300_000 },
  async () => {
    const { browser, serviceUrl } = harness();
    const ingest = await startFakeIngest();
    const dir = await newBuildDir();
    try {
      // The export reads the setting from this process's environment; only this build gets it.
      process.env[DSN_SETTING] = ingest.dsn;
      try {
        await exportWebBuild(dir, serviceUrl);
      } finally {
        delete process.env[DSN_SETTING];
      }
      const server = await startStaticServer({ root: dir });
      const context = await newPhoneContext(browser);
      try {
        const page = await context.newPage();
        await page.goto(`${server.url}/`, { waitUntil: 'load' });
        await page.locator('[data-testid="weather-title"]').first().waitFor({ timeout: 60_000 });
        const ours = () =>
          ingest.events.filter((event) => JSON.stringify(event).includes('thrown in a timer'));
        // A throw in a timer, which nothing catches.
        await page.evaluate(() => {
          setTimeout(() => {
            throw new RangeError('thrown in a timer');
          }, 0);
        });
        for (let i = 0; i < 100 && ours().length === 0; i++) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        assert.equal(ours().length, 1, 'one report of the error reached the ingest');
        const event = (ours()[0] ?? {}) as Record<string, unknown> & {
          exception?: { values?: { type?: string; value?: string; stacktrace?: unknown }[] };
          tags?: Record<string, unknown>;
          contexts?: Record<string, unknown>;
        };
        const error = event.exception?.values?.[0];
        assert.equal(error?.type, 'RangeError');
        assert.equal(error?.value, 'thrown in a timer');
        assert.deepEqual(event.tags, { source: 'uncaught' });
        assert.deepEqual(Object.keys(event.contexts ?? {}).sort(), ['crash']);
        for (const key of ['user', 'request', 'breadcrumbs', 'server_name', 'extra']) {
          assert.equal(key in event, false, `the report holds ${key}`);
        }
        // The page's address, the browser's user agent and the debug console stay home.
        const sent = ingest.envelopes.join('\n');
        assert.doesNotMatch(sent, /Mozilla|HeadlessChrome|ip_address|Crash report \(/);
        assert.equal(sent.includes(server.url), false, 'the report names the page address');
      } finally {
        await context.close();
        await server.close();
      }
    } finally {
      await ingest.close();
      await removeWebBuild({ dir, serviceUrl, owned: true });
    }
  },
);
