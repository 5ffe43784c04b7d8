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

import { newPhoneContext } from './support/chromium';
import { byLabel, byTestId } from './support/app';
import { runBench } from './support/bench';
import { startHarness } from './support/harness';
import { FIRST_MOUNTAIN_ID, PLACEHOLDER_LABEL, WEATHER_TITLE_TEST_ID } from './support/screens';
import { startStaticServer } from './support/static_server';
import {
  exportWebBuild,
  mainBundleSize,
  newBuildDir,
  removeWebBuild,
  startupScriptsSize,
} from './support/web_build';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The weather laid out within this many times the reference page's time. */
const REFERENCE_RATIO_GOAL = 1.5;
const GZIP_GOAL_BYTES = 300 * 1024;
const VISIT_TIMEOUT_MS = 30_000;
const TIME_LIMIT_MS = 5 * 60_000;

const FLOOR_LINE_ID = 'floor-line';
const REFERENCE_APP = resolve(__dirname, '..', 'bench', 'reference-app');

/** The weather itself: the current-conditions card, the 3-hourly section's title and its first card. */
const HOURLY_TITLE_TEST_ID = 'hourly-title';
const FIRST_HOURLY_CARD_TEST_ID = 'hourly-card-0';
const CURRENT_CONDITIONS_TEST_ID = 'basic-weather-view';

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

/** Moments of one visit: each is reached when every one of its selectors is shown. */
type Moments = Record<string, readonly string[]>;

/**
 * Runs in the page before anything else: notes the time (from the start of navigation) when,
 * for each moment, every element its selectors name has text and a size (reading the size lays
 * the page out). A string, so that nothing the TypeScript loader adds to compiled functions
 * reaches the page.
 */
function watchFor(moments: Moments): string {
  return `(() => {
    const moments = ${JSON.stringify(moments)};
    const shownAt = {};
    window.shownAt = shownAt;
    const shown = (selector) => {
      const element = document.querySelector(selector);
      if (!element || (element.textContent || '').trim() === '') return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const check = () => {
      let waiting = false;
      for (const [name, selectors] of Object.entries(moments)) {
        if (name in shownAt) continue;
        if (selectors.every(shown)) shownAt[name] = performance.now();
        else waiting = true;
      }
      return !waiting;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();`;
}

/** One cold visit: milliseconds from the start of navigation to each moment. */
async function visit(
  browser: Browser,
  url: string,
  moments: Moments,
): Promise<Record<string, number>> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFor(moments) });
    await page.goto(url, { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
    const names = Object.keys(moments);
    await page.waitForFunction(
      (wanted: string[]) => {
        const shownAt = (window as unknown as { shownAt?: Record<string, number> }).shownAt;
        return shownAt !== undefined && wanted.every((name) => typeof shownAt[name] === 'number');
      },
      names,
      { timeout: VISIT_TIMEOUT_MS, polling: 50 },
    );
    return await page.evaluate(
      () => (window as unknown as { shownAt: Record<string, number> }).shownAt,
    );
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
  for (const page of pages) await visit(browser, page.url, page.moments);
  const runs = pages.map((page) =>
    Object.fromEntries(Object.keys(page.moments).map((name): [string, number[]] => [name, []])),
  );
  for (let i = 0; i < RUNS; i++) {
    for (const [k, page] of pages.entries()) {
      const times = await visit(browser, page.url, page.moments);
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

/** Which of the app's screens a cold start ends on: the weather screen, or the placeholder. */
async function appMoments(browser: Browser, url: string): Promise<Moments | undefined> {
  const weather = byTestId(WEATHER_TITLE_TEST_ID);
  const placeholder = byLabel(PLACEHOLDER_LABEL);
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(`${weather}, ${placeholder}`).first().waitFor({ timeout: VISIT_TIMEOUT_MS });
    if (!(await page.locator(weather).first().isVisible())) return undefined;
    const weatherItself = [
      CURRENT_CONDITIONS_TEST_ID,
      HOURLY_TITLE_TEST_ID,
      FIRST_HOURLY_CARD_TEST_ID,
    ].map(byTestId);
    return { title: [weather], weather: weatherItself };
  } finally {
    await context.close();
  }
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
    try {
      const moments = (await appMoments(browser, `${appUrl}/`)) ?? {
        placeholder: [byLabel(PLACEHOLDER_LABEL)],
      };
      const [app, reference, floor] = await measure(browser, [
        { url: `${appUrl}/`, moments },
        { url: `${referenceServer.url}/`, moments: { shown: [byTestId(WEATHER_TITLE_TEST_ID)] } },
        { url: `${floorServer.url}/`, moments: { shown: [`#${FLOOR_LINE_ID}`] } },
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
      const whats: Record<string, string> = {
        title: "the weather screen's title",
        weather:
          'the weather itself (current conditions, "시간별 날씨" and its first card laid out)',
        placeholder: "the placeholder's text (the weather screen is not wired in yet)",
      };
      let goalMet = false;
      for (const [name, figure] of Object.entries(app)) {
        const ratio = figure.median / referenceTime.median;
        out(`  app to ${whats[name] ?? name}: ${ms(figure.median)}`);
        out(runsLine(figure));
        out(
          `    app ÷ reference ${ratio.toFixed(2)}x, beyond the reference ` +
            `${ms(figure.median - referenceTime.median)}, app ÷ floor ` +
            `${(figure.median / floorTime.median).toFixed(2)}x` +
            (name === 'weather'
              ? ` (goal at most ${REFERENCE_RATIO_GOAL}x the reference: ` +
                `${ratio <= REFERENCE_RATIO_GOAL ? 'met' : 'MISSED'})`
              : ''),
        );
        if (name === 'weather') goalMet = ratio <= REFERENCE_RATIO_GOAL;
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
      await referenceServer.close();
      await floorServer.close();
    }
  } finally {
    await removeWebBuild(floorBuild);
    await removeWebBuild(referenceBuild);
  }
}

runBench(main, TIME_LIMIT_MS);
