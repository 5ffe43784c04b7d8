// Search benchmark: the time from a keystroke in the mountain search to the filtered list being
// drawn, in the web build, with 2,000 and with 20,000 mountains in the catalogue (goal under
// 50 ms at each size). Opening the search is timed by bench_catalogue.ts.
//
// The sample service lists about 700 mountains. The page's request for the regular mountain
// list is answered, through Playwright's request routing, with the sample service's own answer
// extended by copies under new ids and numbered names, so that the catalogue the app fills
// holds 2,000 (or 20,000) mountains with the famous list; the app and the sample service are
// unchanged.
//
// Timing, in the page: from the keystroke's first event (keydown or beforeinput, whichever
// comes first) until the suggestion list's label says the new query and match count, then the
// next frame has been painted.
//
//   tsx e2e/bench_search.ts     (BENCH_RUNS=7 rounds of every keystroke; BENCH_SEARCH_SIZES=
//                                2000,20000; BENCH_STRICT=1 exits 1 when the goal is missed)
import type { Browser, Page, Route } from 'playwright-core';

import { byTestId } from './support/app';
import { newPhoneContext } from './support/chromium';
import { runBench } from './support/bench';
import { startHarness } from './support/harness';
import { WEATHER_TITLE_TEST_ID } from './support/screens';

const SIZES = (process.env.BENCH_SEARCH_SIZES ?? '2000,20000')
  .split(',')
  .map((size: string) => Number(size.trim()))
  .filter((size: number) => Number.isSafeInteger(size) && size > 100);
const GOAL_MS = 50;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7);
const STEP_TIMEOUT_MS = 30_000;
const TIME_LIMIT_MS = 12 * 60_000;

/** What is typed: each character and each Backspace is one measured keystroke. */
const QUERIES = ['강원', '산', '제주시', '북한산', '경상남도 ', '봉우'];

interface Named {
  name: string;
  addr: string;
}

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The label the search gives its list (src/pages/search_page.tsx, searchListLabel). */
function listLabel(query: string, count: number): string {
  return query === '' ? `모든 산 ${count}곳` : `"${query}" 검색 결과 ${count}곳`;
}

function matches(catalogue: readonly Named[], query: string): number {
  if (query === '') return catalogue.length;
  return catalogue.filter((m) => m.name.includes(query) || m.addr.includes(query)).length;
}

type JsonRecord = Record<string, unknown>;

/** Answers the two list requests; the regular list grows to make the catalogue `size`. */
async function routeLists(page: Page, catalogue: Named[], size: number): Promise<void> {
  let famous: JsonRecord[] | undefined;
  await page.route('**/famous/matchList?**', async (route: Route) => {
    const response = await route.fetch();
    famous = (await response.json()) as JsonRecord[];
    for (const m of famous) catalogue.push({ name: String(m.stnName), addr: String(m.address) });
    await route.fulfill({ response });
  });
  await page.route('**/mount/matchList?**', async (route: Route) => {
    const response = await route.fetch();
    const regular = (await response.json()) as JsonRecord[];
    const wanted = size - 100; // the famous list holds 100
    const grown = [...regular];
    for (let i = 0; grown.length < wanted; i++) {
      const base = regular[i % regular.length]!;
      grown.push({
        ...base,
        obsId: 100_000 + i,
        obsName: `${String(base.obsName)} ${Math.floor(i / regular.length) + 2}`,
      });
    }
    for (const m of grown) catalogue.push({ name: String(m.obsName), addr: String(m.addr) });
    await route.fulfill({ response, body: JSON.stringify(grown) });
  });
  void famous;
}

/** In the page, before anything else: the clock of one keystroke. A string, so that nothing the
 *  TypeScript loader adds reaches the page. */
const KEYSTROKE_CLOCK = `(() => {
  const w = window;
  w.__arm = (expected) => { w.__t0 = undefined; w.__t1 = undefined; w.__expected = expected; };
  const start = () => { if (w.__expected !== undefined && w.__t0 === undefined) w.__t0 = performance.now(); };
  document.addEventListener('keydown', start, true);
  document.addEventListener('beforeinput', start, true);
  const painted = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { w.__t1 = performance.now(); };
    channel.port2.postMessage(0);
  });
  new MutationObserver(() => {
    if (w.__expected === undefined || w.__t0 === undefined) return;
    const list = document.querySelector('[data-testid="suggestion-list"]');
    if (list && list.getAttribute('aria-label') === w.__expected) {
      w.__expected = undefined;
      painted();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
})();`;

interface ClockWindow {
  __arm(expected: string): void;
  __t0?: number;
  __t1?: number;
}

async function keystroke(page: Page, key: string, expected: string): Promise<number> {
  await page.evaluate((label) => (window as unknown as ClockWindow).__arm(label), expected);
  if (key === 'Backspace') await page.keyboard.press('Backspace');
  else await page.keyboard.insertText(key);
  await page.waitForFunction(
    () => typeof (window as unknown as ClockWindow).__t1 === 'number',
    undefined,
    { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
  );
  return page.evaluate(() => {
    const w = window as unknown as ClockWindow;
    return (w.__t1 ?? Number.NaN) - (w.__t0 ?? Number.NaN);
  });
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

/** The keystrokes' times with `size` mountains; whether the goal was met. */
async function timeKeystrokes(browser: Browser, appUrl: string, size: number): Promise<boolean> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const catalogue: Named[] = [];
    await routeLists(page, catalogue, size);
    await page.addInitScript({ content: KEYSTROKE_CLOCK });
    await page.goto(`${appUrl}/`);
    await page.locator(byTestId(WEATHER_TITLE_TEST_ID)).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.locator(byTestId('mountain-button')).click();
    await page.locator('[data-testid^="mountain-card-"]').first().waitFor({ timeout: 60_000 });
    await page.locator(byTestId('search-button')).click();
    const list = page.locator(byTestId('suggestion-list'));
    await list.waitFor({ timeout: STEP_TIMEOUT_MS });
    if (catalogue.length !== size) {
      throw new Error(`the catalogue holds ${catalogue.length} mountains, not ${size}`);
    }
    const shown = await list.getAttribute('aria-label');
    if (shown !== listLabel('', size)) {
      throw new Error(`the search lists "${shown}", not all ${size} mountains`);
    }
    await page.locator(byTestId('search-input')).focus();

    const times: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      const roundTimes: number[] = [];
      for (const query of QUERIES) {
        let typed = '';
        for (const ch of query) {
          typed += ch;
          roundTimes.push(await keystroke(page, ch, listLabel(typed, matches(catalogue, typed))));
        }
        while (typed !== '') {
          typed = typed.slice(0, -1);
          const label = listLabel(typed, matches(catalogue, typed));
          roundTimes.push(await keystroke(page, 'Backspace', label));
        }
      }
      if (round > 0) times.push(...roundTimes); // round 0 warms up
    }

    const median = percentile(times, 50);
    const p90 = percentile(times, 90);
    const max = Math.max(...times);
    const met = p90 < GOAL_MS;
    out(`search, keystroke to filtered list drawn, ${size} mountains in the catalogue:`);
    out(
      `  ${times.length} keystrokes (${ROUNDS} rounds of typing and deleting ${QUERIES.map((q) => JSON.stringify(q)).join(', ')})`,
    );
    out(`  median ${median.toFixed(1)} ms, p90 ${p90.toFixed(1)} ms, max ${max.toFixed(1)} ms`);
    out(`  goal: p90 under ${GOAL_MS} ms: ${met ? 'met' : 'MISSED'}`);
    return met;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const { browser, appUrl } = await startHarness();
  let met = true;
  for (const size of SIZES) met = (await timeKeystrokes(browser, appUrl, size)) && met;
  return process.env.BENCH_STRICT === '1' && !met ? 1 : 0;
}

runBench(main, TIME_LIMIT_MS);
