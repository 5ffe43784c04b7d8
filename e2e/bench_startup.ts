// Startup benchmark: how long the web build takes, from opening it to the weather screen's title,
// next to a bare page that fetches the same weather answer from the same sample service and
// writes one line of it (the floor). Each visit is cold: a new browser context, so empty storage
// and caches. Beside them, an empty Expo page with navigation and SQLite that shows one word of
// the same answer (bench/reference-app): what the stack itself takes, before any of the app.
// Also the gzip size of the main JS bundle.
//
//   tsx e2e/bench_startup.ts     (BENCH_RUNS=7, BENCH_STRICT=1 exits 1 when a goal is missed)
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { newPhoneContext } from './support/chromium';
import { byLabel, byTestId } from './support/app';
import { runBench } from './support/bench';
import { startHarness } from './support/harness';
import { PLACEHOLDER_LABEL, WEATHER_TITLE_TEST_ID, FIRST_MOUNTAIN_ID } from './support/screens';
import { startStaticServer } from './support/static_server';
import {
  exportWebBuild,
  mainBundleSize,
  newBuildDir,
  removeWebBuild,
  startupScriptsSize,
} from './support/web_build';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RATIO_GOAL = 4;
const GZIP_GOAL_BYTES = 300 * 1024;
const VISIT_TIMEOUT_MS = 30_000;
const TIME_LIMIT_MS = 5 * 60_000;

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

/**
 * Runs in the page before anything else: notes the time (from the start of navigation) when an
 * element matching the selector first has text and a size. A string, so that nothing the
 * TypeScript loader adds to compiled functions reaches the page.
 */
function watchFor(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      const element = document.querySelector(selector);
      if (!element || (element.textContent || '').trim() === '') return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      window.shownAt = performance.now();
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();`;
}

/** One cold visit: milliseconds from the start of navigation to the element showing. */
async function visit(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFor(selector) });
    await page.goto(url, { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
    await page.waitForFunction(
      () => typeof (window as unknown as { shownAt?: number }).shownAt === 'number',
      undefined,
      { timeout: VISIT_TIMEOUT_MS, polling: 50 },
    );
    return await page.evaluate(() => (window as unknown as { shownAt: number }).shownAt);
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
  selector: string;
}

/**
 * Medians of cold visits to each page, visited in turn round after round, so that a change of
 * the machine's load during the run reaches every page alike.
 */
async function measure(
  browser: Browser,
  pages: readonly Page[],
): Promise<{ median: number; runs: number[] }[]> {
  // Warm-up: the OS's file cache, Chromium's own start-up.
  for (const page of pages) await visit(browser, page.url, page.selector);
  const runs = pages.map((): number[] => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, page] of pages.entries())
      runs[k]!.push(await visit(browser, page.url, page.selector));
  }
  return runs.map((values) => ({ median: median(values), runs: values }));
}

/** Which of the app's screens a cold start ends on: the weather title, or the placeholder. */
async function appTarget(
  browser: Browser,
  url: string,
): Promise<{ selector: string; what: string }> {
  const weather = byTestId(WEATHER_TITLE_TEST_ID);
  const placeholder = byLabel(PLACEHOLDER_LABEL);
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(`${weather}, ${placeholder}`).first().waitFor({ timeout: VISIT_TIMEOUT_MS });
    if (await page.locator(weather).first().isVisible()) {
      return { selector: weather, what: "the weather screen's title" };
    }
    return {
      selector: placeholder,
      what: "the placeholder's text (the weather screen is not wired in yet)",
    };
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
      const target = await appTarget(browser, `${appUrl}/`);
      const [app, reference, floor] = await measure(browser, [
        { url: `${appUrl}/`, selector: target.selector },
        { url: `${referenceServer.url}/`, selector: byTestId(WEATHER_TITLE_TEST_ID) },
        { url: `${floorServer.url}/`, selector: `#${FLOOR_LINE_ID}` },
      ]);
      if (app === undefined || reference === undefined || floor === undefined) {
        throw new Error('a page was not measured');
      }
      const ratio = app.median / floor.median;
      const bundle = await mainBundleSize(build.dir);
      const startup = await startupScriptsSize(build.dir);

      out(`startup, cold (a new browser context each visit), median of ${RUNS}, pages in turn:`);
      out(`  web build to ${target.what}: ${ms(app.median)}`);
      out(`    runs: ${app.runs.map((v) => v.toFixed(0)).join(', ')} ms`);
      out(`  floor (bare page, same weather answer): ${ms(floor.median)}`);
      out(`    runs: ${floor.runs.map((v) => v.toFixed(0)).join(', ')} ms`);
      out(
        `  reference (empty Expo page, navigation, SQLite, same answer): ${ms(reference.median)}, ` +
          `${(reference.median / floor.median).toFixed(2)}x the floor`,
      );
      out(`    runs: ${reference.runs.map((v) => v.toFixed(0)).join(', ')} ms`);
      out(`  the app beyond the reference: ${ms(app.median - reference.median)}`);
      const ratioMet = ratio <= RATIO_GOAL;
      out(
        `  ratio: ${ratio.toFixed(2)}x (goal at most ${RATIO_GOAL}x: ${ratioMet ? 'met' : 'MISSED'})`,
      );
      const sizeMet = bundle.gzipBytes < GZIP_GOAL_BYTES;
      out(
        `main JS bundle ${bundle.path}: ${kb(bundle.bytes)}, gzip ${kb(bundle.gzipBytes)} ` +
          `(goal under ${kb(GZIP_GOAL_BYTES)}: ${sizeMet ? 'met' : 'MISSED'})`,
      );
      out(
        `every script a start loads: ${kb(startup.bytes)}, gzip ${kb(startup.gzipBytes)} ` +
          '(routes loaded on first use not included)',
      );
      return process.env.BENCH_STRICT === '1' && !(ratioMet && sizeMet) ? 1 : 0;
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
