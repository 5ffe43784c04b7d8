// Start-up profiler: where a cold start's time goes, in the app and in the reference page
// (bench/reference-app), up to the moment the start-up benchmark times (the weather itself for
// the app, the one word for the reference). Each visit is traced through Chromium's DevTools
// protocol (Tracing, with the V8 sampling profiler in the trace), and the page's main thread is
// summed up:
//   - by kind of work (script compile and evaluation, JavaScript, style, layout, paint, GC, idle),
//   - JavaScript by source file or package (through the bundles' source maps),
//   - the app's own functions with all they call (a component's render, a decoder), which the
//     self times above spread over React and react-native-web,
//   - for the median visit of each page, its timeline: requests and the main thread's tasks,
//     each with the app's functions that ran in it.
//
//   tsx e2e/profile_startup.ts     (PROFILE_RUNS=5 visits per page; PROFILE_OUT=<folder> keeps
//                                   every trace there, to open in Chromium's DevTools;
//                                   PROFILE_JS=0 leaves the sampling profiler out, which slows
//                                   JavaScript down most; PROFILE_FILES=1 adds every file and
//                                   package with all it calls to the app's functions)
import { mkdir, writeFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { byTestId } from './support/app';
import { runBench } from './support/bench';
import { newPhoneContext } from './support/chromium';
import { startHarness } from './support/harness';
import { WEATHER_TITLE_TEST_ID } from './support/screens';
import type { SourceLookup } from './support/source_map';
import {
  add,
  fileOf,
  profileSamples,
  sourceMapsOf,
  type ProfileNode,
  type TraceEvent,
} from './support/trace';
import { APP_MOMENTS, openAndTime, type Moments } from './support/startup_moments';
import { startStaticServer } from './support/static_server';
import { exportWebBuild, newBuildDir, PROJECT_ROOT, removeWebBuild } from './support/web_build';

/**
 * Counted visits per page, used both for the loop in main and for the headings in printPage. The
 * warm-up visit to each page comes on top of these.
 */
const RUNS = Number(process.env.PROFILE_RUNS ?? 5);
/**
 * When this is unset no trace is written. main creates the folder before the first visit, because
 * writeFile does not create missing folders.
 */
const KEEP = process.env.PROFILE_OUT;
const TIME_LIMIT_MS = 10 * 60_000;
const REFERENCE_APP = resolve(__dirname, '..', 'bench', 'reference-app');

/**
 * The analysis depends on this list. blink.user_timing carries navigationStart and the page's own
 * performance marks, without which analyse throws; the timeline categories carry the tasks,
 * layouts and paints that KINDS sorts. Without the CPU profiler category the trace holds no
 * samples to split JavaScript by file and function, while the times by kind of work still come
 * out.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  ...(process.env.PROFILE_JS === '0' ? [] : ['disabled-by-default-v8.cpu_profiler']),
];

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** One traced visit, summed up over its main thread from navigation to its last moment. */
interface Visit {
  moments: Record<string, number>;
  /** Milliseconds of main-thread self time by kind of work. */
  kinds: Map<string, number>;
  /** Milliseconds of JavaScript self time by source file or package. */
  files: Map<string, number>;
  /** Milliseconds of JavaScript self time by function and file. */
  functions: Map<string, number>;
  /** Milliseconds of JavaScript in the app's own functions and all they call, by function. */
  ownInclusive: Map<string, number>;
  /**
   * Ready-made text lines in time order, each led by its milliseconds since navigation.
   */
  timeline: string[];
}

/**
 * Kind of work by trace event name. An event that is not listed takes the kind of the event around
 * it, so an unlisted step inside Layout counts as layout; adding a name here moves its time out of
 * its parent's kind.
 */
const KINDS: Readonly<Record<string, string>> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  EvaluateScript: 'script evaluation (outside functions)',
  'v8.evaluateModule': 'script evaluation (outside functions)',
  FunctionCall: 'JavaScript',
  TimerFire: 'JavaScript',
  FireAnimationFrame: 'JavaScript',
  FireIdleCallback: 'JavaScript',
  RunMicrotasks: 'JavaScript',
  EventDispatch: 'JavaScript',
  'V8.Execute': 'JavaScript',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  'Document::updateStyleAndLayout': 'layout',
  MajorGC: 'garbage collection',
  MinorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'BlinkGC.AtomicPhase': 'garbage collection',
  ParseHTML: 'HTML parsing',
  'Decode Image': 'images',
  ImageDecodeTask: 'images',
  ResourceReceivedData: 'loading',
  ResourceSendRequest: 'loading',
  ResourceReceiveResponse: 'loading',
  ResourceFinish: 'loading',
};

/**
 * Trace timestamps and durations are in microseconds, while everything printed is in milliseconds.
 */
function ms(us: number): number {
  return us / 1000;
}

/** The page's main thread: where its first moment's mark was left. */
function analyse(
  events: TraceEvent[],
  moments: Record<string, number>,
  url: string,
  maps: Map<string, SourceLookup>,
): Visit {
  const marks = events.filter((e) => e.name.startsWith('moment:'));
  const first = marks[0];
  if (first === undefined) throw new Error('no moment was marked in the trace');
  const { pid, tid } = first;
  const navigation = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === pid &&
        String(e.args?.data?.documentLoaderURL ?? '').startsWith(url),
    )
    .at(-1);
  if (navigation === undefined) throw new Error('no navigationStart for the page in the trace');
  const start = navigation.ts;
  const end = Math.max(...marks.filter((m) => m.pid === pid).map((m) => m.ts));
  const at = (ts: number) =>
    `${ms(ts - start)
      .toFixed(1)
      .padStart(6)} ms`;

  // Main-thread self time by kind: complete events nest; each one's own time is its length
  // less that of the events inside it.
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts < end && e.ts + (e.dur ?? 0) > start)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const kinds = new Map<string, number>();
  const stack: { end: number; kind: string; inner: number; own: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= upTo) {
      const done = stack.pop();
      if (done === undefined) break;
      add(kinds, done.kind, ms(Math.max(0, done.own - done.inner)));
    }
  };
  let busy = 0;
  const tasks: TraceEvent[] = [];
  for (const event of main) {
    close(event.ts);
    const clippedStart = Math.max(event.ts, start);
    const clippedEnd = Math.min(event.ts + (event.dur ?? 0), end);
    const own = Math.max(0, clippedEnd - clippedStart);
    const parent = stack.at(-1);
    if (parent !== undefined) parent.inner += own;
    else {
      busy += own;
      tasks.push(event);
    }
    const kind = KINDS[event.name] ?? (parent === undefined ? 'other tasks' : parent.kind);
    stack.push({ end: event.ts + (event.dur ?? 0), kind, inner: 0, own });
  }
  close(Number.POSITIVE_INFINITY);
  add(kinds, 'idle (waiting: network, timers, frames)', ms(end - start - busy));

  // JavaScript by file and function, from the sampling profiler's chunks in the trace.
  const files = new Map<string, number>();
  const functions = new Map<string, number>();
  const byTask = new Map<TraceEvent, Map<string, number>>();
  const { nodes, samples } = profileSamples(events, pid);
  const ownInclusive = new Map<string, number>();
  const ownByTask = new Map<TraceEvent, Map<string, number>>();
  for (const sample of samples) {
    if (sample.time < start || sample.time > end) continue;
    const node = nodes.get(sample.node);
    if (node === undefined) continue;
    const file = fileOf(node.callFrame, maps);
    if (file === '(idle)' || file === '(root)') continue;
    // Each of the app's own functions on the sample's stack, once, with what it called.
    const own = new Set<string>();
    for (let up: ProfileNode | undefined = node; up !== undefined;) {
      const upFile = fileOf(up.callFrame, maps);
      if (upFile.startsWith('src/') || upFile === 'index.ts') {
        own.add(`${up.callFrame.functionName || '(anonymous)'}  ${upFile}`);
      }
      up = up.parent === undefined ? undefined : nodes.get(up.parent);
    }
    for (const name of own) add(ownInclusive, name, sample.ms);
    const ownTask = tasks.find((t) => t.ts <= sample.time && sample.time <= t.ts + (t.dur ?? 0));
    if (ownTask !== undefined && own.size > 0) {
      const perTask = ownByTask.get(ownTask) ?? new Map<string, number>();
      for (const name of own)
        add(
          perTask,
          name.split('  ')[0] + ' ' + (name.split('  ')[1] ?? '').replace(/^src\//, ''),
          sample.ms,
        );
      ownByTask.set(ownTask, perTask);
    }
    if (process.env.PROFILE_FILES === '1') {
      const onStack = new Set<string>();
      for (let up: ProfileNode | undefined = node; up !== undefined;) {
        onStack.add(`file ${fileOf(up.callFrame, maps)}`);
        up = up.parent === undefined ? undefined : nodes.get(up.parent);
      }
      for (const name of onStack) add(ownInclusive, name, sample.ms);
    }
    add(files, file, sample.ms);
    add(functions, `${node.callFrame.functionName || '(anonymous)'}  ${file}`, sample.ms);
    const task = tasks.find((t) => t.ts <= sample.time && sample.time <= t.ts + (t.dur ?? 0));
    if (task !== undefined) {
      const perTask = byTask.get(task) ?? new Map<string, number>();
      add(perTask, file, sample.ms);
      byTask.set(task, perTask);
    }
  }

  // The timeline: the page's requests, its tasks of a millisecond and more, and the moments.
  const lines: [number, string][] = [];
  const requests = new Map<string, { ts: number; url: string }>();
  for (const event of events) {
    if (event.pid !== pid) continue;
    const data = event.args?.data;
    if (event.name === 'ResourceSendRequest' && data !== undefined) {
      requests.set(String(data.requestId), { ts: event.ts, url: String(data.url) });
    } else if (event.name === 'ResourceFinish' && data !== undefined) {
      const request = requests.get(String(data.requestId));
      if (request !== undefined && request.ts <= end) {
        const path = request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70);
        lines.push([
          request.ts,
          `${at(request.ts)}  request ${path} (${ms(event.ts - request.ts).toFixed(1)} ms)`,
        ]);
      }
    }
  }
  for (const task of tasks) {
    if ((task.dur ?? 0) < 1000) continue;
    const inner = main.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0),
    );
    const named = new Map<string, number>();
    for (const e of inner) {
      const kind = KINDS[e.name];
      if (kind !== undefined && kind !== 'JavaScript') add(named, e.name, ms(e.dur ?? 0));
    }
    const top = (map: Map<string, number> | undefined, n: number) =>
      [...(map ?? new Map<string, number>()).entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .filter(([, v]) => v >= 0.3)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
    const callers = inner
      .filter((e) => KINDS[e.name] === 'JavaScript' || e.name === 'EvaluateScript')
      .map((e) => e.name)
      .filter((name, i, all) => all.indexOf(name) === i)
      .join('/');
    lines.push([
      task.ts,
      `${at(task.ts)}  task ${ms(task.dur ?? 0).toFixed(1)} ms [${callers}] ` +
        `js: ${top(byTask.get(task), 4)}; ${top(named, 3)}` +
        (ownByTask.has(task) ? ` | app: ${top(ownByTask.get(task), 6)}` : ''),
    ]);
  }
  for (const mark of marks) lines.push([mark.ts, `${at(mark.ts)}  ${mark.name}`]);
  lines.sort((a, b) => a[0] - b[0]);

  return {
    moments,
    kinds,
    files,
    functions,
    ownInclusive,
    timeline: lines.map(([, text]) => text),
  };
}

async function tracedVisit(
  browser: Browser,
  url: string,
  moments: Moments,
  maps: Map<string, SourceLookup>,
  keepAs: string | undefined,
): Promise<Visit> {
  // A new browser context for each visit starts with an empty cache and storage, which is what
  // makes the visit cold.
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    // Tracing has to start before the page is opened, or the navigationStart that analyse measures
    // from would not be in the trace.
    await browser.startTracing(page, { categories: CATEGORIES });
    let times: Record<string, number>;
    try {
      times = await openAndTime(page, url, moments);
    } finally {
      // Let the frame with the last moment be painted.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
      );
    }
    const trace = await browser.stopTracing();
    if (keepAs !== undefined && KEEP !== undefined) await writeFile(join(KEEP, keepAs), trace);
    const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] })
      .traceEvents;
    return analyse(events, times, url, maps);
  } finally {
    await context.close();
  }
}

function medianOf(values: number[]): number {
  // Sorts a copy, so the caller's list keeps its visit order. With an even count the two middle
  // values are averaged: 3, 9, 5, 7 gives 6. An empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Medians over visits, per key, largest first. */
function medians(maps: Map<string, number>[], limit: number): [string, number][] {
  // Keys from every visit are gathered, and a visit without a key counts as 0 for it. A function
  // seen in two of five visits, at 4 and 6 ms, therefore has a median of 0. Each row is a median
  // of its own, so the rows need not add up to the median total.
  const keys = new Set(maps.flatMap((map) => [...map.keys()]));
  return [...keys]
    .map((key): [string, number] => [key, medianOf(maps.map((map) => map.get(key) ?? 0))])
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit);
}

function printPage(name: string, visits: Visit[], last: string): void {
  const ends = visits.map((v) => v.moments[last] ?? 0);
  out(`\n== ${name}: ${RUNS} cold visits, to "${last}" median ${medianOf(ends).toFixed(1)} ms`);
  for (const moment of Object.keys(visits[0]?.moments ?? {})) {
    const values = visits.map((v) => v.moments[moment] ?? 0);
    out(`  ${moment}: ${values.map((v) => v.toFixed(0)).join(', ')} ms`);
  }
  out('  main thread by kind of work (median ms):');
  for (const [kind, value] of medians(
    visits.map((v) => v.kinds),
    20,
  )) {
    out(`    ${value.toFixed(1).padStart(6)}  ${kind}`);
  }
  out('  JavaScript by source (median ms of samples):');
  for (const [file, value] of medians(
    visits.map((v) => v.files),
    25,
  )) {
    if (value >= 0.2) out(`    ${value.toFixed(1).padStart(6)}  ${file}`);
  }
  out('  JavaScript by function (median ms of samples):');
  for (const [fn, value] of medians(
    visits.map((v) => v.functions),
    25,
  )) {
    if (value >= 0.3) out(`    ${value.toFixed(1).padStart(6)}  ${fn}`);
  }
  out("  the app's own functions, with all they call (median ms of samples):");
  for (const [fn, value] of medians(
    visits.map((v) => v.ownInclusive),
    process.env.PROFILE_FILES === '1' ? 120 : 40,
  )) {
    if (value >= 0.5) out(`    ${value.toFixed(1).padStart(6)}  ${fn}`);
  }
  const order = [...visits].sort((a, b) => (a.moments[last] ?? 0) - (b.moments[last] ?? 0));
  const middle = order[Math.floor(order.length / 2)];
  out('  timeline of the median visit:');
  for (const line of middle?.timeline ?? []) out(`    ${line}`);
}

async function main(): Promise<number> {
  const { browser, serviceUrl } = await startHarness();
  const sourceMaps = ['--source-maps'];
  const appBuild = await exportWebBuild(await newBuildDir(), serviceUrl, PROJECT_ROOT, sourceMaps);
  const referenceBuild = await exportWebBuild(
    await newBuildDir(),
    serviceUrl,
    REFERENCE_APP,
    sourceMaps,
  );
  if (KEEP !== undefined) await mkdir(KEEP, { recursive: true });
  try {
    const appServer = await startStaticServer({ root: appBuild.dir });
    const referenceServer = await startStaticServer({ root: referenceBuild.dir });
    try {
      // Each page has source maps from its own build and server, because the samples name scripts
      // by the address they were served from. `last` must match a key of `moments`, and `name`
      // also starts the file names of kept traces.
      const pages = [
        {
          name: 'app',
          url: `${appServer.url}/`,
          moments: APP_MOMENTS,
          last: 'weather',
          maps: await sourceMapsOf(appBuild.dir, appServer.url),
        },
        {
          name: 'reference',
          url: `${referenceServer.url}/`,
          moments: { shown: [byTestId(WEATHER_TITLE_TEST_ID)] },
          last: 'shown',
          maps: await sourceMapsOf(referenceBuild.dir, referenceServer.url),
        },
      ];
      // One warm-up visit per page, thrown away and not saved, so that first-time work in the
      // browser and the servers does not land in the counted visits.
      for (const page of pages)
        await tracedVisit(browser, page.url, page.moments, page.maps, undefined);
      const visits = pages.map((): Visit[] => []);
      for (let i = 0; i < RUNS; i++) {
        // The pages take turns within each round, so a change in the machine's load during the run
        // touches both and not just the one measured later.
        for (const [k, page] of pages.entries()) {
          const keepAs = `${page.name}-${i + 1}.json`;
          visits[k]?.push(await tracedVisit(browser, page.url, page.moments, page.maps, keepAs));
        }
      }
      const load = loadavg()
        .map((v) => v.toFixed(2))
        .join(', ');
      out(`start-up profile, traced (tracing slows pages down; compare pages, not with the bench)`);
      out(`load average ${load} on ${cpus().length} CPUs`);
      for (const [k, page] of pages.entries()) printPage(page.name, visits[k] ?? [], page.last);
      if (KEEP !== undefined) out(`\ntraces kept in ${KEEP}`);
      return 0;
    } finally {
      // The servers close before the outer block removes the build folders they serve from.
      await appServer.close();
      await referenceServer.close();
    }
  } finally {
    await removeWebBuild(appBuild);
    await removeWebBuild(referenceBuild);
  }
}

runBench(main, TIME_LIMIT_MS);
