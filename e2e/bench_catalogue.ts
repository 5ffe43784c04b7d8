// Catalogue benchmark, in the web build: how long opening the selection screen and the search
// takes with 100, 2,000 and 20,000 mountains in the catalogue, and the longest task meanwhile.
//
// Each round is a new browser context (a fresh install, an empty database) and, for each size:
//  1. fresh install: the weather screen's mountain button to the selection screen's first cards
//     (this read fills the catalogue: both lists fetched, decoded, written, read back);
//  2. within the run: a mountain picked, its weather shown, and the selection opened again;
//  3. after a restart: the page loaded again (same storage), and the selection opened;
//  4. the search opened from there (the search button to its first suggestion cards), and
//     opened again within the run after closing it.
// Goals: at 20,000 mountains, (2), (3) and (4) within 1.2 × of the figure at 100; (1) within
// 1.5 s of the tap; no task over 100 ms from the tap until the list has settled.
//
// Large answers: the longest task while the app decodes (a) the regular list of the largest
// size (inside the fresh-install opening) and (b) a famous mountain's weather answer whose
// station record carries a huge 10-minute history (goal: no task over 200 ms).
//
// The lists are answered through Playwright's request routing: the sample service's own
// answers, the regular list cut or extended by copies under new ids and numbered names; the
// app and the sample service are unchanged.
//
// Timing, in the page: from the tap's first input event (pointerdown) until the first card is
// in the page, then the next frame has been painted. Long tasks come from a buffered
// PerformanceObserver; a stretch's tasks are those begun from its tap until the list has been
// still for SETTLE_MS (what a list reads behind its first cards counts as well).
//
//   tsx e2e/bench_catalogue.ts   (BENCH_RUNS=3 rounds; BENCH_CATALOGUE_SIZES=100,2000,20000;
//                                 BENCH_STRICT=1 exits 1 when a goal is missed)
import type { Browser, Page, Route } from 'playwright-core';

import { byLabel, byTestId } from './support/app';
import { newPhoneContext } from './support/chromium';
import { runBench } from './support/bench';
import { startHarness } from './support/harness';
import { WEATHER_TITLE_TEST_ID } from './support/screens';

const SIZES = (process.env.BENCH_CATALOGUE_SIZES ?? '100,2000,20000')
  .split(',')
  .map((size: string) => Number(size.trim()))
  .filter((size: number) => Number.isSafeInteger(size) && size >= 20);
const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const SAME_COST_RATIO = 1.2;
const FRESH_GOAL_MS = 1_500;
const TASK_GOAL_MS = 100;
const DECODE_TASK_GOAL_MS = 200;
/** The list counts as settled once nothing in it has changed for this long. */
const SETTLE_MS = 1_000;
const STEP_TIMEOUT_MS = 120_000;
const TIME_LIMIT_MS = 20 * 60_000;
/** Records in the famous answer's 10-minute history (about 5 MB of answer). */
const HISTORY_RECORDS = 3_000;
const FAMOUS_ID = 7;
const CLOSE_AD_LABEL = '광고 닫기';

type JsonRecord = Record<string, unknown>;

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The regular list cut or grown so that, with `famousCount` famous mountains, there are `size`. */
function regularListOf(regular: JsonRecord[], famousCount: number, size: number): string {
  const wanted = size - famousCount;
  if (wanted <= regular.length) return JSON.stringify(regular.slice(0, wanted));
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

/** How many famous mountains a catalogue of `size` holds: all 100, or a fifth of a small one. */
function famousCountOf(size: number, famousAll: number): number {
  return Math.min(famousAll, Math.floor(size / 5));
}

/**
 * The famous list cut to `count`. Cut in the text (the answer's numbers must stay written as
 * they are): the list's elements are found by their nesting depth.
 */
function famousListOf(text: string, count: number): string {
  let depth = 0;
  let inString = false;
  let elements = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 1 && c === '}' && ++elements === count) return `${text.slice(0, i + 1)}]`;
    }
  }
  return text;
}

/** The famous answer with `records` copies of its 10-minute record as the station's history. */
function withHugeHistory(answer: string, records: number): string {
  const recordStart = answer.lastIndexOf('"forestAWS10Min":{');
  if (recordStart < 0) throw new Error('the famous answer has no 10-minute record');
  const open = answer.indexOf('{', recordStart);
  const close = answer.indexOf('}', open);
  // Its numbers as reals, as a real station's history writes them.
  const record = answer.slice(open, close + 1).replace(/"(-?\d+\.\d+)"/g, '$1');
  const history = `"forestAWS10MinList":[${Array.from({ length: records }, () => record).join(',')}]`;
  if (!answer.includes('"forestAWS10MinList":[]')) {
    throw new Error('the famous answer has no empty 10-minute history to fill');
  }
  return answer.replace('"forestAWS10MinList":[]', history);
}

/** The page's clocks, installed before anything else runs in it. A string, so that nothing the
 *  TypeScript loader adds reaches the page. */
const PAGE_CLOCKS = `(() => {
  const w = window;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  w.__arm = (tapTestId, cardPrefix, listTestId) => {
    w.__t0 = undefined; w.__t1 = undefined; w.__settled = undefined; w.__changedAt = undefined;
    w.__tap = tapTestId; w.__card = cardPrefix; w.__list = listTestId;
  };
  document.addEventListener('pointerdown', (event) => {
    if (!w.__tap || w.__t0 !== undefined) return;
    const target = event.target instanceof Element && event.target.closest('[data-testid="' + w.__tap + '"]');
    if (target) w.__t0 = performance.now();
  }, true);
  new MutationObserver((records) => {
    if (w.__t0 === undefined || !w.__card) return;
    if (w.__t1 === undefined) {
      if (w.__t1pending) return;
      if (!document.querySelector('[data-testid^="' + w.__card + '-"]')) return;
      w.__t1pending = true;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { w.__t1 = performance.now(); w.__t1pending = false; w.__changedAt = w.__t1; };
        channel.port2.postMessage(0);
      });
      return;
    }
    const list = document.querySelector('[data-testid="' + w.__list + '"]');
    if (list && records.some((r) => list.contains(r.target) || r.target === list)) w.__changedAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
})();`;

interface ClockWindow {
  __arm(tapTestId: string, cardPrefix: string, listTestId: string): void;
  __t0?: number;
  __t1?: number;
  __changedAt?: number;
  __longTasks: [number, number][];
}

interface Opening {
  /** Tap to first cards, ms. */
  ms: number;
  /** The longest task begun from the tap until the list settled, ms (0 when none over 50). */
  longestTask: number;
  /** The list's label once settled. */
  label: string;
}

/** Taps `tapTestId` and times it to the first card `cardPrefix-…`, then waits for the list to settle. */
async function timeOpening(
  page: Page,
  tapTestId: string,
  cardPrefix: string,
  listTestId: string,
): Promise<Opening> {
  await page.evaluate(
    ([tap, card, list]) => (window as unknown as ClockWindow).__arm(tap!, card!, list!),
    [tapTestId, cardPrefix, listTestId],
  );
  await page.locator(byTestId(tapTestId)).first().click();
  await page.waitForFunction(
    () => typeof (window as unknown as ClockWindow).__t1 === 'number',
    undefined,
    { timeout: STEP_TIMEOUT_MS, polling: 100 },
  );
  await page.waitForFunction(
    (settle) => {
      const w = window as unknown as ClockWindow;
      return w.__changedAt !== undefined && performance.now() - w.__changedAt > settle;
    },
    SETTLE_MS,
    { timeout: STEP_TIMEOUT_MS, polling: 100 },
  );
  const label = (await page.locator(byTestId(listTestId)).getAttribute('aria-label')) ?? '';
  const timed = await page.evaluate(() => {
    const w = window as unknown as ClockWindow;
    const t0 = w.__t0 ?? Number.NaN;
    const longest = w.__longTasks
      .filter(([start, duration]) => start + duration >= t0)
      .reduce((most, [, duration]) => Math.max(most, duration), 0);
    return { ms: (w.__t1 ?? Number.NaN) - t0, longestTask: longest };
  });
  return { ...timed, label };
}

async function closeInterstitials(page: Page): Promise<void> {
  const close = page.locator(byLabel(CLOSE_AD_LABEL));
  while (await close.first().isVisible()) await close.first().click();
}

async function weatherShown(page: Page): Promise<void> {
  await closeInterstitials(page);
  await page.locator(byTestId(WEATHER_TITLE_TEST_ID)).waitFor({ timeout: STEP_TIMEOUT_MS });
  await closeInterstitials(page);
}

interface RoundFigures {
  fresh: Opening;
  within: Opening;
  restart: Opening;
  searchRestart: Opening;
  searchWithin: Opening;
}

function checkCount(opening: Opening, size: number, what: string): void {
  if (!opening.label.includes(String(size))) {
    throw new Error(`${what} lists "${opening.label}", not ${size} mountains`);
  }
}

async function oneRound(
  browser: Browser,
  appUrl: string,
  size: number,
  lists: { regular: string; famous: string },
): Promise<RoundFigures> {
  const context = await newPhoneContext(browser);
  try {
    const page: Page = await context.newPage();
    await page.route('**/mount/matchList?**', async (route: Route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: lists.regular });
    });
    await page.route('**/famous/matchList?**', async (route: Route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: lists.famous });
    });
    await page.addInitScript({ content: PAGE_CLOCKS });
    await page.goto(`${appUrl}/`);
    await weatherShown(page);

    const fresh = await timeOpening(page, 'mountain-button', 'mountain-card', 'mountain-list');
    checkCount(fresh, size, 'the selection screen');
    await page.locator('[data-testid^="mountain-select-"]').first().click();
    await weatherShown(page);
    const within = await timeOpening(page, 'mountain-button', 'mountain-card', 'mountain-list');
    checkCount(within, size, 'the selection screen');

    await page.reload();
    await weatherShown(page);
    const restart = await timeOpening(page, 'mountain-button', 'mountain-card', 'mountain-list');
    checkCount(restart, size, 'the selection screen');
    const searchRestart = await timeOpening(page, 'search-button', 'suggestion', 'suggestion-list');
    checkCount(searchRestart, size, 'the search');
    await page.locator(byTestId('search-back')).click();
    await page.locator(byTestId('search-page')).waitFor({ state: 'detached' });
    const searchWithin = await timeOpening(page, 'search-button', 'suggestion', 'suggestion-list');
    checkCount(searchWithin, size, 'the search');
    return { fresh, within, restart, searchRestart, searchWithin };
  } finally {
    await context.close();
  }
}

/** The longest task from the start of a page whose weather screen shows a huge famous answer. */
async function famousAnswerRound(
  browser: Browser,
  appUrl: string,
  answer: string,
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.route(`**/famous/mountainOne?stnId=${FAMOUS_ID}`, async (route: Route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: answer });
    });
    await page.addInitScript({
      content: `window.localStorage.setItem('saved_mtId', '${FAMOUS_ID}');`,
    });
    await page.addInitScript({ content: PAGE_CLOCKS });
    await page.goto(`${appUrl}/`);
    await page.locator(byTestId(WEATHER_TITLE_TEST_ID)).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1_500);
    return await page.evaluate(() => {
      const w = window as unknown as ClockWindow;
      // Only the tasks from the answer's arrival on: the start-up's own come before it.
      const fetched = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/famous/mountainOne'));
      const from = fetched === undefined ? 0 : (fetched as PerformanceResourceTiming).responseEnd;
      return w.__longTasks
        .filter(([start, duration]) => start + duration >= from)
        .reduce((most, [, duration]) => Math.max(most, duration), 0);
    });
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function spread(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
}

async function main(): Promise<number> {
  const { browser, appUrl, serviceUrl } = await startHarness();
  const areas = '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17';
  const [regular, famousText] = await Promise.all([
    fetch(`${serviceUrl}/mount/matchList?localArea=${areas}&stnType=1`).then(
      (r) => r.json() as Promise<JsonRecord[]>,
    ),
    fetch(`${serviceUrl}/famous/matchList?localArea=${areas}`).then((r) => r.text()),
  ]);
  const famousAll = (JSON.parse(famousText) as unknown[]).length;

  let missed = false;
  const bySize = new Map<number, Record<keyof RoundFigures, Opening[]>>();
  for (const size of SIZES) {
    const famousCount = famousCountOf(size, famousAll);
    const lists = {
      regular: regularListOf(regular, famousCount, size),
      famous: famousListOf(famousText, famousCount),
    };
    const figures: Record<keyof RoundFigures, Opening[]> = {
      fresh: [],
      within: [],
      restart: [],
      searchRestart: [],
      searchWithin: [],
    };
    for (let round = 0; round < ROUNDS; round++) {
      const one = await oneRound(browser, appUrl, size, lists);
      for (const key of Object.keys(figures) as (keyof RoundFigures)[]) figures[key].push(one[key]);
    }
    bySize.set(size, figures);
  }

  const rows: [keyof RoundFigures, string][] = [
    ['fresh', 'selection, fresh install'],
    ['restart', 'selection, after a restart'],
    ['within', 'selection, within a run'],
    ['searchRestart', 'search, after a restart'],
    ['searchWithin', 'search, within a run'],
  ];
  const smallest = SIZES[0]!;
  const largest = SIZES[SIZES.length - 1]!;
  out(`catalogue: tap to first cards drawn (median of ${ROUNDS} rounds; range), longest task`);
  for (const [key, what] of rows) {
    out(`  ${what}:`);
    for (const size of SIZES) {
      const openings = bySize.get(size)![key];
      const ms = openings.map((o) => o.ms);
      const tasks = openings.map((o) => o.longestTask);
      out(
        `    ${String(size).padStart(6)} mountains: ${median(ms).toFixed(0).padStart(5)} ms (${spread(ms)}), longest task ${Math.max(...tasks).toFixed(0)} ms`,
      );
    }
    if (key !== 'fresh' && SIZES.length > 1) {
      const ratio =
        median(bySize.get(largest)![key].map((o) => o.ms)) /
        median(bySize.get(smallest)![key].map((o) => o.ms));
      const met = ratio <= SAME_COST_RATIO;
      missed ||= !met;
      out(
        `    ${largest} ÷ ${smallest}: ${ratio.toFixed(2)} × (goal ≤ ${SAME_COST_RATIO} ×): ${met ? 'met' : 'MISSED'}`,
      );
    }
  }
  const freshLargest = median(bySize.get(largest)![`fresh`].map((o) => o.ms));
  const freshMet = freshLargest <= FRESH_GOAL_MS;
  missed ||= !freshMet;
  out(
    `  fresh install at ${largest}: ${freshLargest.toFixed(0)} ms (goal ≤ ${FRESH_GOAL_MS} ms): ${freshMet ? 'met' : 'MISSED'}`,
  );
  const openingTasks = [...bySize.values()].flatMap((figures) =>
    rows.flatMap(([key]) => figures[key].map((o) => o.longestTask)),
  );
  const longest = Math.max(...openingTasks);
  const tasksMet = longest <= TASK_GOAL_MS;
  missed ||= !tasksMet;
  out(
    `  longest task in any opening: ${longest.toFixed(0)} ms (goal ≤ ${TASK_GOAL_MS} ms): ${tasksMet ? 'met' : 'MISSED'}`,
  );

  out('large answers, longest task while decoding (goal ≤ 200 ms):');
  const listTask = Math.max(...bySize.get(largest)!.fresh.map((o) => o.longestTask));
  out(
    `  the fill of ${largest} mountains (inside the fresh-install opening): ${listTask.toFixed(0)} ms`,
  );
  const famousAnswer = withHugeHistory(
    await fetch(`${serviceUrl}/famous/mountainOne?stnId=${FAMOUS_ID}`).then((r) => r.text()),
    HISTORY_RECORDS,
  );
  const famousTasks: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    famousTasks.push(await famousAnswerRound(browser, appUrl, famousAnswer));
  }
  const famousTask = median(famousTasks);
  out(
    `  a famous answer with ${HISTORY_RECORDS} 10-minute records in its station (${(famousAnswer.length / 1e6).toFixed(1)} MB): ${famousTask.toFixed(0)} ms (median; ${spread(famousTasks)})`,
  );
  const decodeMet = listTask <= DECODE_TASK_GOAL_MS && famousTask <= DECODE_TASK_GOAL_MS;
  missed ||= !decodeMet;
  out(`  goal: ${decodeMet ? 'met' : 'MISSED'}`);
  return process.env.BENCH_STRICT === '1' && missed ? 1 : 0;
}

runBench(main, TIME_LIMIT_MS);
