// Weak-signal benchmark, in the web build against the sample service:
//  - time to a forecast on screen on a hanging network: the mountain has a kept answer, the
//    weather request is taken and never answered within the app's time limit; timed from the
//    opening of the page to the kept forecast's offline marker in the page;
//  - the station altitude's delay: from the weather title's first text to the altitude's value
//    (the catalogue filled beforehand, as after a visit of the selection screen).
// Each run is a new browser context: a first visit keeps the answer and fills the catalogue,
// then the page is opened again on a good network (the altitude) and on a hanging one.
//
//   tsx e2e/bench_weak_signal.ts     (BENCH_RUNS=5)
import type { Browser, Page } from 'playwright-core';

import { fillCatalogue } from './support/app_modules';
import { runBench } from './support/bench';
import { newPhoneContext } from './support/chromium';
import { startHarness, type Harness } from './support/harness';
import { FIRST_MOUNTAIN_ID } from './support/screens';

const RUNS = Number(process.env.BENCH_WEAK_RUNS ?? process.env.BENCH_RUNS ?? 5);
const TIME_LIMIT_MS = 10 * 60_000;
const WAIT_MS = 60_000;
/** The kept forecast on screen within this long of opening, on a hanging network. */
const KEPT_GOAL_MS = 2_000;
/** The altitude within this long of the title. */
const ALTITUDE_GOAL_MS = 1_000;
const KEPT_LINE = `kept weather of mountain ${FIRST_MOUNTAIN_ID}`;

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Moments noted in the page (performance.now(), from the page's opening), frame by frame. */
const MOMENTS = `(() => {
  const w = window;
  const tick = () => {
    const title = document.querySelector('[data-testid="weather-title"]');
    if (w.__titleAt === undefined && title && title.textContent.trim() !== '') {
      w.__titleAt = performance.now();
    }
    if (w.__markerAt === undefined && document.querySelector('[data-testid="offline-marker"]')) {
      w.__markerAt = performance.now();
    }
    const altitude = document.querySelector('[data-testid="station-altitude"]');
    if (w.__altitudeAt === undefined && altitude && /\\d+m/.test(altitude.textContent)) {
      w.__altitudeAt = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Moments {
  titleAt?: number;
  markerAt?: number;
  altitudeAt?: number;
}

async function moments(page: Page, wanted: keyof Moments): Promise<Moments> {
  const key = `__${wanted}`;
  await page.waitForFunction((k) => typeof (window as never)[k] === 'number', key, {
    timeout: WAIT_MS,
    polling: 50,
  });
  return page.evaluate(() => {
    const w = window as unknown as Record<string, number | undefined>;
    return { titleAt: w.__titleAt, markerAt: w.__markerAt, altitudeAt: w.__altitudeAt };
  });
}

interface Run {
  keptMs: number;
  altitudeMs: number;
}

async function run(browser: Browser, harness: Harness): Promise<Run> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MOMENTS });
    const kept = page.waitForEvent('console', {
      predicate: (message) => message.text() === KEPT_LINE,
      timeout: WAIT_MS,
    });
    await page.goto(`${harness.appUrl}/`, { waitUntil: 'commit', timeout: WAIT_MS });
    await moments(page, 'titleAt');
    await kept;
    await fillCatalogue(page);

    // A good network, the catalogue filled: the altitude after the title.
    await page.reload({ waitUntil: 'commit' });
    const good = await moments(page, 'altitudeAt');
    const altitudeMs = (good.altitudeAt ?? NaN) - (good.titleAt ?? NaN);

    // A hanging network: the kept forecast, timed from the opening.
    harness.service.setHangWeather(true);
    try {
      await page.reload({ waitUntil: 'commit' });
      const hanging = await moments(page, 'markerAt');
      return { keptMs: hanging.markerAt ?? NaN, altitudeMs };
    } finally {
      harness.service.setHangWeather(false);
    }
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

async function main(): Promise<number> {
  const harness = await startHarness();
  // The app's own time limit (20 s) is shorter than the hang: the request never answers.
  harness.service.setFaultDelayMs(60_000);
  await run(harness.browser, harness); // warm-up, not counted
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run(harness.browser, harness));
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const kept = median(runs.map((r) => r.keptMs));
  const altitude = median(runs.map((r) => r.altitudeMs));
  out(`weak signal, ${RUNS} runs:`);
  out(
    `  a forecast on screen on a hanging network (kept forecast, from the opening): ` +
      `${runs.map((r) => seconds(r.keptMs)).join(', ')}; median ${seconds(kept)}; goal at ` +
      `most ${seconds(KEPT_GOAL_MS)}: ${kept <= KEPT_GOAL_MS ? 'met' : 'MISSED'}`,
  );
  out(
    `  the station altitude after the title: ` +
      `${runs.map((r) => `${r.altitudeMs.toFixed(0)} ms`).join(', ')}; median ` +
      `${altitude.toFixed(0)} ms; goal at most ${ALTITUDE_GOAL_MS} ms: ` +
      `${altitude <= ALTITUDE_GOAL_MS ? 'met' : 'MISSED'}`,
  );
  return process.env.BENCH_STRICT === '1' && (kept > KEPT_GOAL_MS || altitude > ALTITUDE_GOAL_MS)
    ? 1
    : 0;
}

runBench(main, TIME_LIMIT_MS);
