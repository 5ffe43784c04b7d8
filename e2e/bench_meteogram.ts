// Picture benchmark: how long the weather screen's picture of the coming hours takes to draw 80
// steps on a mid-range phone's CPU. Chromium runs with its CPU slowed 4× (the DevTools
// protocol's Emulation.setCPUThrottlingRate); the sample service answers with 80 steps. Each
// cold visit reads the app's own measure of the drawing (its scale and its picture, from the
// render that begins it to the layout effect that sees it in the page: performance entries
// "meteogram-draw"), taken once the entrance has ended, as the picture waits for it; then the
// picture is drawn again six times at another text size (the root font size moved by half a
// pixel, which the app follows as phones follow theirs).
//
// Printed: each visit's times; the median of the first drawings (the drawing code run for the
// first time in the page) and of the drawings again, whose goal is under 8 ms.
//
//   tsx e2e/bench_meteogram.ts    (BENCH_RUNS=7 visits, BENCH_CPU_SLOWDOWN=4, BENCH_STRICT=1 exits
//                                 1 when missed)
import type { Browser } from 'playwright-core';

import { runBench } from './support/bench';
import { newPhoneContext } from './support/chromium';
import { startHarness } from './support/harness';

const RUNS = Number(process.env.BENCH_METEOGRAM_RUNS ?? process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const STEPS = 80;
const GOAL_MS = 8;
const VISIT_TIMEOUT_MS = 60_000;
const TIME_LIMIT_MS = 6 * 60_000;

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

const REDRAWS = 6;

interface Drawn {
  /** The first drawing of the visit, its code not yet run in the page. */
  first: number;
  /** The drawings again at another text size (the root font size moved by half a pixel). */
  again: number[];
  bars: number;
}

/** One cold visit: the drawing's times, and how many steps it drew. */
async function visit(browser: Browser, url: string): Promise<Drawn> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
    await page.waitForFunction(
      () => performance.getEntriesByName('meteogram-draw').length > 0,
      undefined,
      { timeout: VISIT_TIMEOUT_MS, polling: 100 },
    );
    for (let i = 1; i <= REDRAWS; i++) {
      await page.evaluate(
        (px) => {
          document.documentElement.style.fontSize = `${px}px`;
        },
        16 + (i % 2) * 0.5,
      );
      await page.waitForFunction(
        (n) => performance.getEntriesByName('meteogram-draw').length > n,
        i,
        { timeout: VISIT_TIMEOUT_MS, polling: 50 },
      );
    }
    return await page.evaluate(() => {
      const [first, ...again] = performance
        .getEntriesByName('meteogram-draw')
        .map((entry) => entry.duration);
      const bars = Array.from(
        document.querySelectorAll('[data-testid="meteogram-drawing"] path[fill="#1976D2"]'),
      ).reduce(
        (most, path) => Math.max(most, (path.getAttribute('d')?.match(/Z/g) ?? []).length),
        0,
      );
      return { first: first ?? Number.NaN, again, bars };
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const { browser, appUrl, service } = await startHarness();
  service.setStepCount(STEPS);
  try {
    await visit(browser, `${appUrl}/`);
    const firsts: number[] = [];
    const agains: number[] = [];
    out(`the picture of the coming hours, ${STEPS} steps, CPU slowed ${CPU_SLOWDOWN}x:`);
    for (let i = 0; i < RUNS; i++) {
      const { first, again, bars } = await visit(browser, `${appUrl}/`);
      if (bars !== STEPS) throw new Error(`the picture drew ${bars} rain bars, not ${STEPS}`);
      firsts.push(first);
      agains.push(median(again));
      out(
        `  first drawing ${first.toFixed(1)} ms; again at another text size ` +
          `${again.map((ms) => ms.toFixed(1)).join(', ')} ms`,
      );
    }
    const m = median(agains);
    const met = m < GOAL_MS;
    out(
      `  median of the first drawings ${median(firsts).toFixed(1)} ms (code run for the first time)`,
    );
    out(
      `  median of the drawings again ${m.toFixed(1)} ms; goal under ${GOAL_MS} ms: ` +
        (met ? 'met' : 'MISSED'),
    );
    return process.env.BENCH_STRICT === '1' && !met ? 1 : 0;
  } finally {
    service.setStepCount(undefined);
  }
}

runBench(main, TIME_LIMIT_MS);
