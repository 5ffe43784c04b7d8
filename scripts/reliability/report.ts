// `npm run report:reliability`: the reliability tests at full count, then one table of their
// figures. Runs the fuzz and store tests through Jest with RELIABILITY_RUNS=10000, the fault and
// leak journeys in the browser, each writing its figures into test-results/reliability/, and
// prints what they wrote. Exits 1 when any of them failed (the table is printed regardless).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { FULL_RUNS } from '../../test/fixtures/reliability/settings';

const ROOT = resolve(__dirname, '..', '..');
/**
 * The same absolute path goes to both child runs as RELIABILITY_RESULTS and is read back by
 * `figures`, so writer and reader agree whatever directory the script is started from.
 */
const RESULTS = join(ROOT, 'test-results', 'reliability');

/**
 * Blocks until the command ends. Only exit status 0 counts as success; a command that was killed
 * by a signal or could not be started has the status null and so comes back as false.
 */
function run(label: string, command: string, args: string[], env: Record<string, string>): boolean {
  process.stderr.write(`reliability: ${label}\n`);
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env, RELIABILITY_RESULTS: RESULTS },
  });
  return result.status === 0;
}

type Figures = Record<string, number | string>;

/**
 * Undefined when the suite left no file, for instance because it stopped before writing. The rows
 * built from it then show "(not run)" instead of ending the report.
 */
function figures(name: string): Figures | undefined {
  const file = join(RESULTS, `${name}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Figures) : undefined;
}

function main(): void {
  // Must come before the runs: a file left from an earlier report would otherwise pass for a
  // figure of this one. With `force`, a missing directory is no error.
  rmSync(RESULTS, { recursive: true, force: true });
  const runs = process.env.RELIABILITY_RUNS ?? String(FULL_RUNS);
  const jestOk = run(
    `fuzz and store stress, ${runs} cases per property`,
    'npx',
    ['jest', '--runInBand', 'src/__tests__/reliability'],
    { RELIABILITY_RUNS: runs },
  );
  // Runs even when the Jest part failed, since its result is only kept until the exit code is
  // chosen.
  const e2eOk = run(
    'fault and leak journeys',
    'npx',
    ['tsx', 'e2e/run.ts', 'e2e/journeys/faults.test.ts', 'e2e/journeys/leaks.test.ts'],
    {},
  );

  // Each set may be missing on its own. The heap and interval rows test their own figure as well,
  // because the leaks file can exist without it. Bytes are divided by 1e6, so 52430000 shows as
  // 52.43 MB, and a slowest view of 12345 ms shows as 12.3 s.
  const d = figures('decoders');
  const v = figures('view_and_push');
  const s = figures('stores');
  const f = figures('faults');
  const l = figures('leaks');
  const missing = '(not run)';
  const rows: [string, string][] = [
    ['record classes fuzzed', String(d?.records ?? missing)],
    ['decoder cases tried (any shape + mutations)', String(d?.cases ?? missing)],
    ['  decoded / rejected with JsonDecodeError', d ? `${d.decoded} / ${d.rejected}` : missing],
    ['view-model cases tried', String(v?.viewCases ?? missing)],
    [
      '  WeatherData / WeatherDataError / undecodable',
      v ? `${v.viewRecords} / ${v.viewErrors} / ${v.undecodable}` : missing,
    ],
    ['notification payloads tried', String(v?.payloads ?? missing)],
    ['store schedules × operations', s ? `${s.schedules} × 200 (${s.operations})` : missing],
    ['recent-store reads checked', String(s?.reads ?? missing)],
    ['rows checked (recent + catalogue)', String(s?.rowsChecked ?? missing)],
    ['faults survived / tried', f ? `${f.faultsSurvived} / ${f.faultsTried}` : missing],
    [
      'slowest failure view after its request',
      f
        ? `${(Number(f.slowestViewMs) / 1000).toFixed(1)} s (limit ${Number(f.timeLimitMs) / 1000} s + 2 s)`
        : missing,
    ],
    [
      'heap after warm-up (3 refreshes, 3 icon sets) → at the end',
      l?.heapAtEndBytes !== undefined
        ? `${(Number(l.heapAfterThreeBytes) / 1e6).toFixed(2)} MB → ${(Number(l.heapAtEndBytes) / 1e6).toFixed(2)} MB`
        : missing,
    ],
    [
      'heap growth',
      l?.heapGrowthPercent !== undefined ? `${l.heapGrowthPercent} % (at most 10 %)` : missing,
    ],
    [
      'live intervals / pending frames at the end',
      l?.liveIntervalsAtEnd !== undefined
        ? `${l.liveIntervalsAtEnd} / ${l.pendingFramesAtEnd}`
        : missing,
    ],
  ];
  // The first column fits the longest name, while the second is fixed at 44; `padEnd` never cuts,
  // so a longer value would push its border out.
  const width = Math.max(...rows.map(([name]) => name.length));
  const line = `+-${'-'.repeat(width)}-+-${'-'.repeat(44)}-+`;
  const out = [line, `| ${'Figure'.padEnd(width)} | ${'Value'.padEnd(44)} |`, line];
  for (const [name, value] of rows) out.push(`| ${name.padEnd(width)} | ${value.padEnd(44)} |`);
  out.push(line);
  process.stdout.write(`${out.join('\n')}\n`);
  // The code depends on the two runs alone: a "(not run)" row does not by itself make the report
  // fail.
  process.exit(jestOk && e2eOk ? 0 : 1);
}

main();
