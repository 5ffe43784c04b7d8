// Startup benchmark: how long the web build takes, from opening it to the weather screen's title
// and to the weather itself (the current conditions and the 3-hourly strip laid out), next to an
// empty Expo page with navigation and SQLite that shows one word of the same weather answer
// (bench/reference-app): what the stack itself takes, before any of the app. Beside them, a bare
// page that fetches the same answer from the same sample service and writes one line of it (the
// floor). Each visit is cold: a new browser context, so empty storage and caches. Also the gzip
// size of the main JS bundle.
//
//   tsx e2e/bench_startup.ts     (BENCH_RUNS=7, BENCH_STRICT=1 exits 1 when a goal is missed)
import { writeFile } from 'node:fs/promises';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { byTestId } from './support/app';
import { runBench } from './support/bench';
import { startHarness } from './support/harness';
import { FIRST_MOUNTAIN_ID, WEATHER_TITLE_TEST_ID } from './support/screens';
import { appMoments, coldVisit, MOMENT_NAMES, type Moments } from './support/startup_moments';
import { startStaticServer } from './support/static_server';
import {
  exportWebBuild,
  mainBundleSize,
  newBuildDir,
  removeWebBuild,
  reuseWebBuild,
  startupScriptsSize,
} from './support/web_build';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The weather laid out within this many times the reference page's time. */
const REFERENCE_RATIO_GOAL = 1.5;
const GZIP_GOAL_BYTES = 300 * 1024;
const TIME_LIMIT_MS = 5 * 60_000;

/**
 * Other web builds to time in the same rounds, for A/B comparisons: folders kept by
 * E2E_KEEP_BUILD=1 (made for the same data service port), separated by commas.
 */
const COMPARED = (process.env.BENCH_COMPARE ?? '').split(',').filter((dir: string) => dir !== '');

const FLOOR_LINE_ID = 'floor-line';
const REFERENCE_APP = resolve(__dirname, '..', 'bench', 'reference-app');

function out(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The bare page: one fetch of the first mountain's weather, one line of it into the DOM. */
function floorPage(serviceUrl: string): string {
  const url = `${serviceUrl}/mount/forestShkoOne?obsId=${FIRST_MOUNTAIN_ID}`;
  return `<!DOCTYPE html>
<html lang="ko">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>floor</title>
  </head>
  <body>
    <script>
      fetch(${JSON.stringify(url)})
        .then((response) => response.json())
        .then((answer) => {
          const line = document.createElement('div');
          line.id = ${JSON.stringify(FLOOR_LINE_ID)};
          line.textContent = JSON.stringify(answer).slice(0, 120);
          document.body.appendChild(line);
        });
    </script>
  </body>
</html>
`;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

interface Page {
  url: string;
  moments: Moments;
}

interface Figure {
  median: number;
  runs: number[];
}

/**
 * Medians of cold visits to each page, per moment, visited in turn round after round, so that a
 * change of the machine's load during the run reaches every page alike.
 */
async function measure(
  browser: Browser,
  pages: readonly Page[],
): Promise<Record<string, Figure>[]> {
  // Warm-up: the OS's file cache, Chromium's own start-up.
  for (const page of pages) await coldVisit(browser, page.url, page.moments);
  const runs = pages.map((page) =>
    Object.fromEntries(Object.keys(page.moments).map((name): [string, number[]] => [name, []])),
  );
  for (let i = 0; i < RUNS; i++) {
    for (const [k, page] of pages.entries()) {
      const times = await coldVisit(browser, page.url, page.moments);
      for (const [name, time] of Object.entries(times)) runs[k]![name]?.push(time);
    }
  }
  return runs.map((byName) =>
    Object.fromEntries(
      Object.entries(byName).map(([name, values]): [string, Figure] => [
        name,
        { median: median(values), runs: values },
      ]),
    ),
  );
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function runsLine(figure: Figure): string {
  return `    runs: ${figure.runs.map((v) => v.toFixed(0)).join(', ')} ms`;
}

async function main(): Promise<number> {
  const { browser, appUrl, serviceUrl, build } = await startHarness();
  const floorDir = await newBuildDir();
  const floorBuild = { dir: floorDir, serviceUrl, owned: true };
  const referenceBuild = await exportWebBuild(await newBuildDir(), serviceUrl, REFERENCE_APP);
  try {
    await writeFile(join(floorDir, 'index.html'), floorPage(serviceUrl));
    const floorServer = await startStaticServer({ root: floorDir });
    const referenceServer = await startStaticServer({ root: referenceBuild.dir });
    const servers = [floorServer, referenceServer];
    try {
      const moments = await appMoments(browser, `${appUrl}/`);
      const others = await Promise.all(
        COMPARED.map(async (dir: string) => {
          reuseWebBuild(dir, serviceUrl); // made for this data service, or it throws
          return { dir, server: await startStaticServer({ root: dir }) };
        }),
      );
      servers.push(...others.map((other) => other.server));
      const [app, reference, floor, ...compared] = await measure(browser, [
        { url: `${appUrl}/`, moments },
        { url: `${referenceServer.url}/`, moments: { shown: [byTestId(WEATHER_TITLE_TEST_ID)] } },
        { url: `${floorServer.url}/`, moments: { shown: [`#${FLOOR_LINE_ID}`] } },
        ...others.map((other) => ({ url: `${other.server.url}/`, moments })),
      ]);
      const referenceTime = reference?.shown;
      const floorTime = floor?.shown;
      if (app === undefined || referenceTime === undefined || floorTime === undefined) {
        throw new Error('a page was not measured');
      }
      const bundle = await mainBundleSize(build.dir);
      const startup = await startupScriptsSize(build.dir);
      const load = loadavg()
        .map((value) => value.toFixed(2))
        .join(', ');

      out(
        `startup, cold (a new browser context each visit), median of ${RUNS}, pages in turn ` +
          `(load average ${load} on ${cpus().length} CPUs):`,
      );
      out(
        `  reference (empty Expo page, navigation, SQLite, same answer): ${ms(referenceTime.median)}`,
      );
      out(runsLine(referenceTime));
      out(
        `  floor (bare page, same weather answer): ${ms(floorTime.median)}; ` +
          `reference ÷ floor ${(referenceTime.median / floorTime.median).toFixed(2)}x`,
      );
      out(runsLine(floorTime));
      const printApp = (label: string, figures: Record<string, Figure>): boolean => {
        let met = false;
        for (const [name, figure] of Object.entries(figures)) {
          const ratio = figure.median / referenceTime.median;
          out(`  ${label} to ${MOMENT_NAMES[name] ?? name}: ${ms(figure.median)}`);
          out(runsLine(figure));
          out(
            `    ÷ reference ${ratio.toFixed(2)}x, beyond the reference ` +
              `${ms(figure.median - referenceTime.median)}, ÷ floor ` +
              `${(figure.median / floorTime.median).toFixed(2)}x` +
              (name === 'weather'
                ? ` (goal at most ${REFERENCE_RATIO_GOAL}x the reference: ` +
                  `${ratio <= REFERENCE_RATIO_GOAL ? 'met' : 'MISSED'})`
                : ''),
          );
          if (name === 'weather') met = ratio <= REFERENCE_RATIO_GOAL;
        }
        return met;
      };
      const goalMet = printApp('app', app);
      for (const [k, figures] of compared.entries()) {
        printApp(`compared build ${others[k]?.dir ?? k}`, figures);
      }
      const sizeMet = bundle.gzipBytes < GZIP_GOAL_BYTES;
      out(
        `main JS bundle ${bundle.path}: ${kb(bundle.bytes)}, gzip ${kb(bundle.gzipBytes)} ` +
          `(goal under ${kb(GZIP_GOAL_BYTES)}: ${sizeMet ? 'met' : 'MISSED'})`,
      );
      out(
        `every script a start loads: ${kb(startup.bytes)}, gzip ${kb(startup.gzipBytes)} ` +
          '(routes loaded on first use not included)',
      );
      return process.env.BENCH_STRICT === '1' && !(goalMet && sizeMet) ? 1 : 0;
    } finally {
      for (const server of servers) await server.close();
    }
  } finally {
    await removeWebBuild(floorBuild);
    await removeWebBuild(referenceBuild);
  }
}

runBench(main, TIME_LIMIT_MS);
