// `npm run test:e2e`: the browser journeys against the exported web build. It starts the web
// build, the sample data service and Chromium once (see support/harness.ts), runs every
// e2e/journeys/*.test.ts (or the files named on the command line) with Node's test runner in
// this process, and stops everything at the end, on a failure, on Ctrl-C and at the time limit.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after } from 'node:test';

import { SCREENSHOTS_DIR } from './support/app';
import { stopHarness } from './support/harness';

const JOURNEYS_DIR = join(__dirname, 'journeys');
/** The whole run, export included; E2E_TIME_LIMIT_S overrides it. */
const DEFAULT_TIME_LIMIT_S = 1200;

function log(line: string): void {
  process.stderr.write(`e2e: ${line}\n`);
}

function journeyFiles(args: readonly string[]): string[] {
  if (args.length > 0) return args.map((arg) => resolve(arg));
  return readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(JOURNEYS_DIR, name));
}

function clearScreenshots(): void {
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  for (const name of readdirSync(SCREENSHOTS_DIR)) {
    if (name.endsWith('.png')) rmSync(join(SCREENSHOTS_DIR, name), { force: true });
  }
}

let stopping = false;

async function stopAndExit(code: number, why: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  log(why);
  const hardStop = setTimeout(() => process.exit(code), 30_000);
  hardStop.unref();
  await stopHarness();
  process.exit(code);
}

async function main(): Promise<void> {
  const limitS = Number(process.env.E2E_TIME_LIMIT_S ?? DEFAULT_TIME_LIMIT_S);
  if (!Number.isFinite(limitS) || limitS <= 0) throw new Error('E2E_TIME_LIMIT_S is not a number');
  const limit = setTimeout(() => {
    void stopAndExit(1, `the run took longer than ${limitS} s: stopped`);
  }, limitS * 1000);
  limit.unref();
  process.once('SIGINT', () => void stopAndExit(130, 'interrupted'));
  process.once('SIGTERM', () => void stopAndExit(143, 'terminated'));

  const files = journeyFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error(`no journeys in ${JOURNEYS_DIR}`);
  clearScreenshots();
  // Each file registers its tests and the harness's hooks with node:test, which runs them in
  // order, prints its summary and sets the exit code.
  for (const file of files) await import(file);
  // Once the harness is down nothing should keep the process alive; should something leak, the
  // run still ends soon after the summary, with the runner's exit code.
  after(() => {
    setTimeout(() => {
      log('something kept the process alive after the journeys: exiting');
      process.exit();
    }, 10_000).unref();
  });
}

main().catch((error: unknown) => {
  void stopAndExit(
    1,
    `could not start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
  );
});
