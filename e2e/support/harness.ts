// One harness per run: the web build, the sample data service, a static server for the build and
// one Chromium. Journeys open the app in a fresh phone-sized context each.
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';

import { findChromium, launchChromium } from './chromium';
import { chooseServicePort, startSampleServiceFor, type SampleService } from './sample_service';
import { startStaticServer, type StaticServer } from './static_server';
import {
  abortExport,
  exportWebBuild,
  newBuildDir,
  removeWebBuild,
  reuseWebBuild,
  type WebBuild,
} from './web_build';

export interface Harness {
  /** Where the web build is served, without a trailing slash. */
  appUrl: string;
  /** The sample data service that the build talks to. */
  serviceUrl: string;
  build: WebBuild;
  browser: Browser;
  staticServer: StaticServer;
  /** The sample data service, with its record of requests and its fault switches. */
  service: SampleService;
}

/** Each stop step gets this long before the next one runs anyway. */
const STOP_STEP_LIMIT_MS = 10_000;

let current: Harness | undefined;
let starting: Promise<Harness> | undefined;
/** What has been started so far, for stopping it, newest last. */
const stoppers: { name: string; stop: () => Promise<void> }[] = [];

function log(line: string): void {
  process.stderr.write(`e2e: ${line}\n`);
}

async function withLimit(name: string, work: Promise<void>, limitMs: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<void>((resolveLimit) => {
    timer = setTimeout(() => {
      log(`${name} did not stop within ${limitMs / 1000} s; going on`);
      resolveLimit();
    }, limitMs);
  });
  try {
    await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

async function start(): Promise<Harness> {
  const executablePath = findChromium();
  // The service takes its port first: the export inlines it.
  const service = await startSampleServiceFor(await chooseServicePort());
  stoppers.push({ name: 'sample service', stop: () => service.close() });
  const serviceUrl = service.url;

  const reused = process.env.E2E_WEB_BUILD;
  let build: WebBuild;
  if (reused) {
    build = reuseWebBuild(reused, serviceUrl);
    log(`reusing the web build in ${reused}`);
  } else {
    const keep = process.env.E2E_KEEP_BUILD === '1';
    const dir = await newBuildDir();
    stoppers.push({
      name: 'web build folder',
      stop: () => removeWebBuild({ dir, serviceUrl, owned: !keep }),
    });
    log(`exporting the web build (data service ${serviceUrl})`);
    build = { ...(await exportWebBuild(dir, serviceUrl)), owned: !keep };
    if (keep) log(`keeping the web build in ${dir} (E2E_WEB_BUILD=${dir} reuses it)`);
  }

  const staticServer = await startStaticServer({ root: build.dir });
  stoppers.push({ name: 'static server', stop: () => staticServer.close() });

  const browser = await launchChromium(executablePath);
  stoppers.push({ name: 'browser', stop: () => browser.close() });
  log(
    `Chromium ${browser.version()}; app on ${staticServer.url}` +
      (staticServer.isolation ? ' (cross-origin isolated: E2E_ISOLATION=1)' : ''),
  );

  return {
    appUrl: staticServer.url,
    serviceUrl: service.url,
    build,
    browser,
    staticServer,
    service,
  };
}

/** Starts the harness, or returns the one already started. */
export async function startHarness(): Promise<Harness> {
  if (current) return current;
  starting ??= start().then((harness) => {
    current = harness;
    return harness;
  });
  return starting;
}

/** The running harness; journeys call it from inside a test. */
export function harness(): Harness {
  if (!current) throw new Error('the e2e harness is not started: call setUpHarness() first');
  return current;
}

/** Stops whatever was started, newest first, each step within a limit; never throws. */
export async function stopHarness(): Promise<void> {
  abortExport();
  while (stoppers.length > 0) {
    const step = stoppers.pop();
    if (!step) break;
    await withLimit(
      step.name,
      step.stop().catch((error: unknown) => {
        log(`stopping the ${step.name} failed: ${String(error)}`);
      }),
      STOP_STEP_LIMIT_MS,
    );
  }
  current = undefined;
  starting = undefined;
}

let hooked = false;

/**
 * Journeys call this at the top of their file: the harness starts before the first test and
 * stops after the last one, once for the whole run however many files use it.
 */
export function setUpHarness(): void {
  if (hooked) return;
  hooked = true;
  before(async () => {
    await startHarness();
  });
  after(async () => {
    await stopHarness();
  });
}

/**
 * Requests the sample service has answered in this run for `path` (all when none is given). Each
 * AppSession also lists the requests its own page sent.
 */
export function serviceRequestCount(path?: string): number {
  return harness().service.requestCount(path);
}
