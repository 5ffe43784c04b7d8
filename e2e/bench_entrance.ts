// Entrance benchmark: how smoothly the weather screen enters on a mid-range phone's CPU. Chromium
// runs with its CPU slowed 4× (the DevTools protocol's Emulation.setCPUThrottlingRate); each
// visit is cold (a new browser context). In the page, every animation frame's time is noted from
// the start, and the long tasks (over 50 ms) come from a PerformanceObserver; what counts is the
// 3 s after the weather screen's title shows, which holds the 1 s entrance, the strips' 2 s card
// entrance and the first draws around them.
//
// Printed: per visit the frame time p95, the longest frame and the long tasks begun in the
// window; then the median of the visits. The goal is a p95 of at most 20 ms and no long task.
// The task in which the title is drawn begins before the window (it is start-up's last task,
// which e2e/bench_startup.ts times) and runs into it by the moment the title is noticed: it is
// printed apart, as "begun before".
//
//   tsx e2e/bench_entrance.ts     (BENCH_RUNS=5 visits, BENCH_CPU_SLOWDOWN=4, BENCH_STRICT=1 exits
//                                 1 when missed; BENCH_COMPARE=<dir>,<dir> visits other kept
//                                 builds in the same rounds)
import type { Browser } from 'playwright-core';

import { runBench } from './support/bench';
import { newPhoneContext } from './support/chromium';
import {
  ENTRANCE_WINDOW_MS,
  FRAME_CLOCK,
  type ClockWindow,
  windowEnded,
} from './support/entrance_clock';
import { startHarness } from './support/harness';
import { startStaticServer, type StaticServer } from './support/static_server';
import { reuseWebBuild } from './support/web_build';

const RUNS = Number(process.env.BENCH_ENTRANCE_RUNS ?? process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const WINDOW_MS = ENTRANCE_WINDOW_MS;
const P95_GOAL_MS = 20;
const VISIT_TIMEOUT_MS = 60_000;
/** Other kept builds (E2E_KEEP_BUILD=1, same data service) visited in the same rounds: A/B. */
const COMPARED = (process.env.BENCH_COMPARE ?? '').split(',').filter((dir: string) => dir !== '');
const TIME_LIMIT_MS = (6 + 3 * COMPARED.length) * 60_000;

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

interface Stretch {
  p95: number;
  longestFrame: number;
  frames: number;
  /** Long tasks begun in the stretch (ms each). */
  longTasks: number[];
  /** A long task begun before the stretch and still running at its start (ms), or 0. */
  spanning: number;
}

interface Visit {
  /** The 3 s after the title shows. */
  all: Stretch;
  /** The same 3 s from the moment the list's last entry is drawn: the animations alone. */
  animation: Stretch;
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
    await windowEnded(page, VISIT_TIMEOUT_MS);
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
        .filter(([start]) => start >= from && start < end)
        .map(([, duration]) => duration);
      // From the title: the task that drew it (start-up's, begun before the title showed).
      const spanning = longTasks
        .filter(([start, duration]) => start < from && start + duration > from)
        .reduce((longest, [, duration]) => Math.max(longest, duration), 0);
      return {
        p95: percentile(times, 95),
        longestFrame: Math.max(...times),
        frames: times.length,
        longTasks: tasks,
        spanning,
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
  const { browser, appUrl, serviceUrl } = await startHarness();
  const servers: StaticServer[] = [];
  try {
    const targets = [{ name: 'this build', url: `${appUrl}/` }];
    for (const dir of COMPARED) {
      reuseWebBuild(dir, serviceUrl); // made for this data service, or it throws
      const server = await startStaticServer({ root: dir });
      servers.push(server);
      targets.push({ name: dir, url: `${server.url}/` });
    }
    // Warm-up: the OS's file cache and Chromium's own start-up, not counted.
    for (const target of targets) await visit(browser, target.url);
    // Builds in turn, round after round, so that they share the machine's moods.
    const visits = targets.map((): Visit[] => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [k, target] of targets.entries())
        visits[k]?.push(await visit(browser, target.url));
    }
    let met = true;
    for (const [k, target] of targets.entries()) {
      const title = targets.length > 1 ? ` (${target.name})` : '';
      out(
        `entrance of the weather screen${title}, CPU slowed ${CPU_SLOWDOWN}x, the ` +
          `${WINDOW_MS / 1000} s after the title shows, ${RUNS} cold visits:`,
      );
      const own = visits[k] ?? [];
      const fromTitle = report(own, 'from the title (the list still being drawn)', (v) => v.all);
      report(own, "from the list's last entry drawn (the animations alone)", (v) => v.animation);
      if (k === 0) met = fromTitle;
    }
    return process.env.BENCH_STRICT === '1' && !met ? 1 : 0;
  } finally {
    for (const server of servers) await server.close();
  }
}

/** Prints the visits' figures and their median; whether the goal is met. */
function report(visits: readonly Visit[], what: string, pick: (v: Visit) => Stretch): boolean {
  out(`  ${what}:`);
  for (const v of visits.map(pick)) {
    out(
      `    frame p95 ${v.p95.toFixed(1)} ms, longest ${v.longestFrame.toFixed(1)} ms ` +
        `(${v.frames} frames), ${taskText(v.longTasks)}` +
        (v.spanning > 0 ? `; begun before, ${v.spanning.toFixed(0)} ms` : ''),
    );
  }
  const p95 = median(visits.map((v) => pick(v).p95));
  const longTasks = median(visits.map((v) => pick(v).longTasks.length));
  const longTaskMs = median(visits.map((v) => pick(v).longTasks.reduce((a, b) => a + b, 0)));
  const longest = median(visits.map((v) => Math.max(0, ...pick(v).longTasks)));
  const spanning = median(visits.map((v) => pick(v).spanning));
  const met = p95 <= P95_GOAL_MS && longTasks === 0;
  out(
    `    median: frame p95 ${p95.toFixed(1)} ms, ${longTasks} long tasks begun in the window ` +
      `(${longTaskMs.toFixed(0)} ms in all, longest ${longest.toFixed(0)} ms); goal p95 at most ` +
      `${P95_GOAL_MS} ms and no long task: ${met ? 'met' : 'MISSED'}`,
  );
  if (spanning > 0) {
    out(`    and a long task begun before the window, running into it: ${spanning.toFixed(0)} ms`);
  }
  return met;
}

runBench(main, TIME_LIMIT_MS);
