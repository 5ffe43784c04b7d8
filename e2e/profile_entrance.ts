// Entrance profiler: what the main thread does in the entrance benchmark's window (the 3 s after
// the weather title shows, CPU slowed 4×), task by task. Each cold visit is traced through
// Chromium's DevTools protocol (Tracing, with the V8 sampling profiler in the trace); for every
// task over 50 ms in the window (and, with PROFILE_ALL=1, every task over 16 ms) it prints when
// it ran (ms after the title), how long, what started it (a timer, a frame callback, an idle
// callback, a message: React's scheduler), its main-thread time by kind (JavaScript, style,
// layout, paint, GC), the sampled JavaScript by source file and by function, and the app's own
// functions under which the samples ran (the nearest frame from src/ on each sampled stack).
// Layouts that JavaScript forced (a box read from a timer or an effect) are counted apart.
//
//   tsx e2e/profile_entrance.ts   (PROFILE_RUNS=3 visits, BENCH_CPU_SLOWDOWN=4, PROFILE_OUT=<dir>
//                                 keeps the traces for DevTools, PROFILE_JS=0 leaves the
//                                 sampling profiler out)
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { runBench } from './support/bench';
import { newPhoneContext } from './support/chromium';
import { ENTRANCE_WINDOW_MS, FRAME_CLOCK, windowEnded } from './support/entrance_clock';
import { startHarness } from './support/harness';
import type { SourceLookup } from './support/source_map';
import {
  add,
  type CallFrame,
  type ProfileNode,
  sourceMapsOf,
  type TraceEvent,
  fileOf as fileOfFrame,
  profileSamples,
} from './support/trace';
import { startStaticServer } from './support/static_server';
import { exportWebBuild, newBuildDir, PROJECT_ROOT, removeWebBuild } from './support/web_build';

const RUNS = Number(process.env.PROFILE_RUNS ?? 3);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const KEEP = process.env.PROFILE_OUT;
const ALL = process.env.PROFILE_ALL === '1';
const WINDOW_MS = ENTRANCE_WINDOW_MS;
const LONG_TASK_MS = 50;
const SHOWN_TASK_MS = ALL ? 16 : LONG_TASK_MS;
const VISIT_TIMEOUT_MS = 60_000;
const TIME_LIMIT_MS = 10 * 60_000;

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  ...(process.env.PROFILE_JS === '0' ? [] : ['disabled-by-default-v8.cpu_profiler']),
];

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** Kinds of main-thread work, by trace event name; the rest counts as its parent's kind. */
const KINDS: Readonly<Record<string, string>> = {
  FunctionCall: 'js',
  TimerFire: 'js',
  FireAnimationFrame: 'js',
  FireIdleCallback: 'js',
  RunMicrotasks: 'js',
  EventDispatch: 'js',
  'V8.Execute': 'js',
  EvaluateScript: 'js',
  'v8.compile': 'compile',
  'V8.CompileCode': 'compile',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  'Decode Image': 'images',
  ImageDecodeTask: 'images',
};

/** What starts a task, by the name of its first event of these. */
const STARTERS = new Set([
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'FunctionCall',
  'ParseHTML',
  'EvaluateScript',
]);

function top(map: Map<string, number>, n: number, min = 0.5): string {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .filter(([, v]) => v >= min)
    .map(([k, v]) => `${k} ${v.toFixed(1)}`)
    .join(', ');
}

interface Task {
  start: number;
  duration: number;
  starter: string;
  kinds: Map<string, number>;
  files: Map<string, number>;
  functions: Map<string, number>;
  appFunctions: Map<string, number>;
  forcedLayouts: number;
  forcedLayoutMs: number;
}

/** The tasks of the main thread in the window, in microseconds of the trace's clock. */
function analyse(events: TraceEvent[], maps: Map<string, SourceLookup>): Task[] {
  const title = events.find((e) => e.name === 'entrance:title');
  if (title === undefined) throw new Error('the trace has no "entrance:title" mark');
  const { pid, tid } = title;
  const from = title.ts;
  const to = from + WINDOW_MS * 1000;
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts < to && e.ts + (e.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const runs = main.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= SHOWN_TASK_MS * 1000);

  const { nodes, samples } = profileSamples(events, pid, tid);
  const fileOf = (frame: CallFrame): string => fileOfFrame(frame, maps);

  return runs.map((run) => {
    const end = run.ts + (run.dur ?? 0);
    const inner = main.filter((e) => e !== run && e.ts >= run.ts && e.ts + (e.dur ?? 0) <= end);
    // Self time by kind: events nest; each one's own time is its length less its children's.
    const kinds = new Map<string, number>();
    const stack: { end: number; kind: string; own: number; inner: number; js: boolean }[] = [];
    let forcedLayouts = 0;
    let forcedLayoutMs = 0;
    const close = (upTo: number) => {
      while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= upTo) {
        const done = stack.pop();
        if (done !== undefined) add(kinds, done.kind, Math.max(0, done.own - done.inner) / 1000);
      }
    };
    let starter = '';
    for (const event of inner) {
      close(event.ts);
      const parent = stack.at(-1);
      if (parent !== undefined) parent.inner += event.dur ?? 0;
      const kind = KINDS[event.name] ?? parent?.kind ?? 'other';
      const insideJs = stack.some((s) => s.js);
      if (event.name === 'Layout' && insideJs) {
        forcedLayouts += 1;
        forcedLayoutMs += (event.dur ?? 0) / 1000;
      }
      if (starter === '' && STARTERS.has(event.name)) {
        const fn = event.args?.data?.functionName;
        starter = typeof fn === 'string' && fn !== '' ? `${event.name} ${fn}` : event.name;
      }
      stack.push({
        end: event.ts + (event.dur ?? 0),
        kind,
        own: event.dur ?? 0,
        inner: 0,
        js: kind === 'js',
      });
    }
    close(Number.POSITIVE_INFINITY);
    const files = new Map<string, number>();
    const functions = new Map<string, number>();
    const appFunctions = new Map<string, number>();
    for (const sample of samples) {
      if (sample.time < run.ts || sample.time > end) continue;
      const node = nodes.get(sample.node);
      if (node === undefined) continue;
      const file = fileOf(node.callFrame);
      if (file === '(idle)' || file === '(root)' || file === '(program)') continue;
      add(files, file, sample.ms);
      add(functions, `${node.callFrame.functionName || '(anonymous)'} ${file}`, sample.ms);
      for (let at: ProfileNode | undefined = node; at !== undefined;) {
        const own = fileOf(at.callFrame);
        if (own.startsWith('src/')) {
          add(appFunctions, `${at.callFrame.functionName || '(anonymous)'} ${own}`, sample.ms);
          break;
        }
        at = at.parent === undefined ? undefined : nodes.get(at.parent);
      }
    }
    return {
      start: (run.ts - from) / 1000,
      duration: (run.dur ?? 0) / 1000,
      starter: starter || '(browser)',
      kinds,
      files,
      functions,
      appFunctions,
      forcedLayouts,
      forcedLayoutMs,
    };
  });
}

async function tracedVisit(
  browser: Browser,
  url: string,
  maps: Map<string, SourceLookup>,
  keepAs: string | undefined,
): Promise<Task[]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: FRAME_CLOCK });
    await browser.startTracing(page, { categories: CATEGORIES });
    let trace: Buffer;
    try {
      await page.goto(url, { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
      await windowEnded(page, VISIT_TIMEOUT_MS);
    } finally {
      trace = await browser.stopTracing();
    }
    if (keepAs !== undefined && KEEP !== undefined) await writeFile(join(KEEP, keepAs), trace);
    const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] })
      .traceEvents;
    return analyse(events, maps);
  } finally {
    await context.close();
  }
}

function printTask(task: Task): void {
  const forced =
    task.forcedLayouts > 0
      ? `; forced layouts ${task.forcedLayouts} (${task.forcedLayoutMs.toFixed(1)} ms)`
      : '';
  out(
    `  +${task.start.toFixed(0).padStart(5)} ms  ${task.duration.toFixed(1).padStart(6)} ms  ` +
      `${task.starter}: ${top(task.kinds, 6)}${forced}`,
  );
  if (task.files.size > 0) out(`      js by source: ${top(task.files, 5)}`);
  if (task.functions.size > 0) out(`      js by function: ${top(task.functions, 6)}`);
  if (task.appFunctions.size > 0) out(`      under the app's: ${top(task.appFunctions, 6)}`);
}

async function main(): Promise<number> {
  const { browser, serviceUrl } = await startHarness();
  const build = await exportWebBuild(await newBuildDir(), serviceUrl, PROJECT_ROOT, [
    '--source-maps',
  ]);
  if (KEEP !== undefined) await mkdir(KEEP, { recursive: true });
  try {
    const server = await startStaticServer({ root: build.dir });
    try {
      const url = `${server.url}/`;
      const maps = await sourceMapsOf(build.dir, server.url);
      await tracedVisit(browser, url, maps, undefined);
      for (let i = 0; i < RUNS; i++) {
        const tasks = await tracedVisit(browser, url, maps, `entrance-${i + 1}.json`);
        const long = tasks.filter((t) => t.duration > LONG_TASK_MS);
        const total = long.reduce((sum, t) => sum + t.duration, 0);
        out(
          `\n== visit ${i + 1} (CPU ${CPU_SLOWDOWN}x, traced): ${long.length} tasks over ` +
            `${LONG_TASK_MS} ms in the ${WINDOW_MS / 1000} s after the title, ${total.toFixed(0)} ms`,
        );
        for (const task of tasks) printTask(task);
      }
      if (KEEP !== undefined) out(`\ntraces kept in ${KEEP}`);
      return 0;
    } finally {
      await server.close();
    }
  } finally {
    await removeWebBuild(build);
  }
}

runBench(main, TIME_LIMIT_MS);
