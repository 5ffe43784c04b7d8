// Catalogue benchmark: on a fresh install of the web build, the time from opening the selection
// screen to its first mountain cards drawn, with 20,000 mountains in the lists (goal under 2 s).
// That read fills the catalogue: both lists fetched, decoded, written into SQLite (through the
// browser's SQLite worker) and read back for the region "전체".
//
// The page's request for the regular mountain list is answered, through Playwright's request
// routing, with the sample service's own answer extended by copies under new ids and numbered
// names, so that with the famous list the catalogue holds 20,000 mountains; the app and the
// sample service are unchanged. Every round is a new browser context, so a new, empty database.
//
// Timing, in the page: from the press of the title's mountain button (pointerdown) until the
// first card is in the page, then the next frame has been painted.
//
//   tsx e2e/bench_catalogue.ts   (BENCH_RUNS=5 rounds; BENCH_STRICT=1 exits 1 when the goal is
//                                 missed; BENCH_CATALOGUE_SIZE changes the 20,000)
import type { Browser, Page, Route } from 'playwright-core';

import { byTestId } from './support/app';
import { newPhoneContext } from './support/chromium';
import { runBench } from './support/bench';
import { startHarness } from './support/harness';
import { WEATHER_TITLE_TEST_ID } from './support/screens';

const CATALOGUE_SIZE = Number(process.env.BENCH_CATALOGUE_SIZE ?? 20_000);
const GOAL_MS = 2_000;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);
const STEP_TIMEOUT_MS = 120_000;
const TIME_LIMIT_MS = 10 * 60_000;

type JsonRecord = Record<string, unknown>;

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The regular list grown so that, with `famousCount` famous mountains, there are `size`. */
function grownRegularList(regular: JsonRecord[], famousCount: number, size: number): string {
  const wanted = size - famousCount;
  const grown = [...regular];
  for (let i = 0; grown.length < wanted; i++) {
    const base = regular[i % regular.length]!;
    grown.push({
      ...base,
      obsId: 100_000 + i,
      obsName: `${String(base.obsName)} ${Math.floor(i / regular.length) + 2}`,
    });
  }
  return JSON.stringify(grown);
}

/** The clock of one opening, installed before anything else runs in the page. */
const OPENING_CLOCK = `(() => {
  const w = window;
  w.__t0 = undefined; w.__t1 = undefined;
  document.addEventListener('pointerdown', (event) => {
    const button = event.target instanceof Element && event.target.closest('[data-testid="mountain-button"]');
    if (button && w.__t0 === undefined) w.__t0 = performance.now();
  }, true);
  new MutationObserver((_, observer) => {
    if (w.__t0 === undefined) return;
    if (!document.querySelector('[data-testid^="mountain-card-"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { w.__t1 = performance.now(); };
      channel.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true });
})();`;

interface ClockWindow {
  __t0?: number;
  __t1?: number;
}

async function oneRound(
  browser: Browser,
  appUrl: string,
  regularBody: () => string,
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page: Page = await context.newPage();
    await page.route('**/mount/matchList?**', async (route: Route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: regularBody() });
    });
    await page.addInitScript({ content: OPENING_CLOCK });
    await page.goto(`${appUrl}/`);
    await page.locator(byTestId(WEATHER_TITLE_TEST_ID)).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.locator(byTestId('mountain-button')).click();
    await page.waitForFunction(
      () => typeof (window as unknown as ClockWindow).__t1 === 'number',
      undefined,
      { timeout: STEP_TIMEOUT_MS, polling: 100 },
    );
    const label = await page.locator(byTestId('mountain-list')).getAttribute('aria-label');
    if (!label?.includes(String(CATALOGUE_SIZE))) {
      throw new Error(`the selection screen lists "${label}", not ${CATALOGUE_SIZE} mountains`);
    }
    return await page.evaluate(() => {
      const w = window as unknown as ClockWindow;
      return (w.__t1 ?? Number.NaN) - (w.__t0 ?? Number.NaN);
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const { browser, appUrl, serviceUrl } = await startHarness();
  const areas = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17';
  const [regular, famous] = (await Promise.all([
    fetch(`${serviceUrl}/mount/matchList?localArea=${areas}&stnType=1`).then((r) => r.json()),
    fetch(`${serviceUrl}/famous/matchList?localArea=${areas}`).then((r) => r.json()),
  ])) as [JsonRecord[], JsonRecord[]];
  const body = grownRegularList(regular, famous.length, CATALOGUE_SIZE);

  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    times.push(await oneRound(browser, appUrl, () => body));
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const met = median < GOAL_MS;
  out(
    `catalogue, fresh install, selection screen opened to first cards drawn, ${CATALOGUE_SIZE} mountains:`,
  );
  out(
    `  median ${median.toFixed(0)} ms of ${times.length} rounds (min ${sorted[0]!.toFixed(0)}, max ${sorted[sorted.length - 1]!.toFixed(0)}; ${(body.length / 1e6).toFixed(1)} MB regular list)`,
  );
  out(`  goal: under ${GOAL_MS} ms: ${met ? 'met' : 'MISSED'}`);
  return process.env.BENCH_STRICT === '1' && !met ? 1 : 0;
}

runBench(main, TIME_LIMIT_MS);
