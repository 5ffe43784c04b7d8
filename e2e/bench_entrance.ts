// Entrance benchmark: how smoothly the weather screen enters on a mid-range phone's CPU. Chromium
// runs with its CPU slowed 4× (the DevTools protocol's Emulation.setCPUThrottlingRate); each
// visit is cold (a new browser context). In the page, every animation frame's time is noted from
// the start, and the long tasks (over 50 ms) come from a PerformanceObserver; what counts is the
// 3 s after the weather screen's title shows, which holds the 1 s entrance, the strips' 2 s card
// entrance and the first draws around them.
//
// Printed: per visit the frame time p95, the longest frame and the long tasks; then the median
// of the visits. The goal is a p95 of at most 20 ms and no long task.
//
//   tsx e2e/bench_entrance.ts     (BENCH_RUNS=5 visits, BENCH_CPU_SLOWDOWN=4, BENCH_STRICT=1 exits
//                                 1 when missed)
import type { Browser } from 'playwright-core';

import { byTestId } from './support/app';
import { runBench } from './support/bench';
import { newPhoneContext } from './support/chromium';
import { startHarness } from './support/harness';
import { WEATHER_TITLE_TEST_ID } from './support/screens';

const RUNS = Number(process.env.BENCH_ENTRANCE_RUNS ?? process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const WINDOW_MS = 3000;
/** The list's last entry (src/pages/weather_page.tsx): drawn last in the browser. */
const LAST_ENTRY_TEST_ID = 'warning-view';
const P95_GOAL_MS = 20;
const VISIT_TIMEOUT_MS = 60_000;
const TIME_LIMIT_MS = 6 * 60_000;

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/**
 * Runs in the page before anything else: the frame clock, the long-task log and the moment the
 * title first has text and a size. A string, so that nothing the TypeScript loader adds to
 * compiled functions reaches the page.
 */
const FRAME_CLOCK = `(() => {
  const w = window;
  w.__frames = [];
  w.__longTasks = [];
  const frame = (time) => { w.__frames.push(time); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const selector = ${JSON.stringify(byTestId(WEATHER_TITLE_TEST_ID))};
  const last = ${JSON.stringify(byTestId(LAST_ENTRY_TEST_ID))};
  const check = () => {
    if (w.__shownAt === undefined) {
      const element = document.querySelector(selector);
      if (!element || (element.textContent || '').trim() === '') return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      w.__shownAt = performance.now();
    }
    if (!document.querySelector(last)) return false;
    w.__listAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;

interface Stretch {
  p95: number;
  longestFrame: number;
  frames: number;
  longTasks: number[];
}

interface Visit {
  /** The 3 s after the title shows. */
  all: Stretch;
  /** The same 3 s from the moment the list's last entry is drawn: the animations alone. */
  animation: Stretch;
}

interface ClockWindow {
  __frames: number[];
  __longTasks: [number, number][];
  __shownAt?: number;
  __listAt?: number;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

/** One cold visit with the CPU slowed: the frame times and long tasks after the title shows. */
async function visit(browser: Browser, url: string): Promise<Visit> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: FRAME_CLOCK });
    await page.goto(url, { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
    await page.waitForFunction(
      () => typeof (window as unknown as ClockWindow).__shownAt === 'number',
      undefined,
      { timeout: VISIT_TIMEOUT_MS, polling: 100 },
    );
    // The window's end, plus a little for the last frame and long task to be reported.
    await page.waitForFunction(
      (windowMs) => {
        const w = window as unknown as ClockWindow;
        return performance.now() > (w.__shownAt ?? Infinity) + windowMs + 200;
      },
      WINDOW_MS,
      { timeout: VISIT_TIMEOUT_MS, polling: 250 },
    );
    const { frames, longTasks, shownAt, listAt } = await page.evaluate(() => {
      const w = window as unknown as ClockWindow;
      return {
        frames: w.__frames,
        longTasks: w.__longTasks,
        shownAt: w.__shownAt ?? 0,
        listAt: w.__listAt ?? w.__shownAt ?? 0,
      };
    });
    const stretch = (from: number): Stretch => {
      const end = shownAt + WINDOW_MS;
      const times: number[] = [];
      for (let i = 1; i < frames.length; i++) {
        const at = frames[i]!;
        if (at > from && at <= end) times.push(at - frames[i - 1]!);
      }
      const tasks = longTasks
        .filter(([start, duration]) => start + duration > from && start < end)
        .map(([, duration]) => duration);
      return {
        p95: percentile(times, 95),
        longestFrame: Math.max(...times),
        frames: times.length,
        longTasks: tasks,
      };
    };
    // The last entry's first frame is where the list's drawing ends and only animating is left.
    const listFrame = frames.find((at) => at > listAt) ?? listAt;
    return { all: stretch(shownAt), animation: stretch(listFrame) };
  } finally {
    await context.close();
  }
}

function taskText(tasks: readonly number[]): string {
  if (tasks.length === 0) return 'no long task';
  const total = tasks.reduce((a, b) => a + b, 0);
  return `${tasks.length} long tasks, ${total.toFixed(0)} ms in all (longest ${Math.max(...tasks).toFixed(0)} ms)`;
}

async function main(): Promise<number> {
  const { browser, appUrl } = await startHarness();
  // Warm-up: the OS's file cache and Chromium's own start-up, not counted.
  await visit(browser, `${appUrl}/`);
  const visits: Visit[] = [];
  for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, `${appUrl}/`));

  out(
    `entrance of the weather screen, CPU slowed ${CPU_SLOWDOWN}x, the ${WINDOW_MS / 1000} s ` +
      `after the title shows, ${RUNS} cold visits:`,
  );
  const report = (what: string, pick: (v: Visit) => Stretch): boolean => {
    out(`  ${what}:`);
    for (const v of visits.map(pick)) {
      out(
        `    frame p95 ${v.p95.toFixed(1)} ms, longest ${v.longestFrame.toFixed(1)} ms ` +
          `(${v.frames} frames), ${taskText(v.longTasks)}`,
      );
    }
    const p95 = median(visits.map((v) => pick(v).p95));
    const longTasks = median(visits.map((v) => pick(v).longTasks.length));
    const longTaskMs = median(visits.map((v) => pick(v).longTasks.reduce((a, b) => a + b, 0)));
    const met = p95 <= P95_GOAL_MS && longTasks === 0;
    out(
      `    median: frame p95 ${p95.toFixed(1)} ms, ${longTasks} long tasks ` +
        `(${longTaskMs.toFixed(0)} ms in all); goal p95 at most ${P95_GOAL_MS} ms and no long ` +
        `task: ${met ? 'met' : 'MISSED'}`,
    );
    return met;
  };
  const met = report('from the title (the list still being drawn)', (v) => v.all);
  report("from the list's last entry drawn (the animations alone)", (v) => v.animation);
  return process.env.BENCH_STRICT === '1' && !met ? 1 : 0;
}

runBench(main, TIME_LIMIT_MS);
