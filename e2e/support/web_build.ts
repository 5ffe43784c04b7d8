// The web build under test: `expo export` for the web, with the data service's URL inlined.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The project's root: the folder above e2e/. */
export const PROJECT_ROOT = resolve(__dirname, '..', '..');

const EXPORT_TIME_LIMIT_MS = 5 * 60_000;
const BUILD_NOTE = '.e2e-build.json';

export interface WebBuild {
  dir: string;
  /** The data service URL that the build has inlined. */
  serviceUrl: string;
  /** Whether this run made the folder (and so removes it). */
  owned: boolean;
}

interface BuildNote {
  serviceUrl: string;
}

export async function newBuildDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'cairnview-e2e-web-'));
}

/** Stops an export still running (the global time limit or a signal calls it). */
let stopRunningExport: (() => void) | undefined;

export function abortExport(): void {
  stopRunningExport?.();
}

/**
 * Runs `npx expo export --platform web` for the project in `projectRoot` (the app's, unless a
 * benchmark builds its reference page) into `dir`, with `extraArgs` after the usual ones (the
 * start-up profiler asks for source maps). Its output is kept and shown only when the export
 * fails.
 */
export async function exportWebBuild(
  dir: string,
  serviceUrl: string,
  projectRoot: string = PROJECT_ROOT,
  extraArgs: readonly string[] = [],
): Promise<WebBuild> {
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    dir,
    '--clear',
    ...extraArgs,
  ];
  const output: string[] = [];
  const started = Date.now();
  // Metro keys its transform cache on the source, not on the EXPO_PUBLIC_* values it inlined, so
  // a cache left by a build for another data service URL would put that URL in this build. The
  // export gets an empty cache of its own (Metro keeps it under the temporary folder).
  const metroTmp = await mkdtemp(join(tmpdir(), 'cairnview-e2e-metro-'));
  try {
    await runExport(args, projectRoot, metroTmp, serviceUrl, output);
  } finally {
    await rm(metroTmp, { recursive: true, force: true });
  }
  await checkInlinedUrl(dir, serviceUrl);
  const note: BuildNote = { serviceUrl };
  writeFileSync(join(dir, BUILD_NOTE), JSON.stringify(note));
  process.stderr.write(
    `e2e: web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
  );
  return { dir, serviceUrl, owned: true };
}

/** Once src/config.ts is in the bundle, the data service URL must be in it too. */
async function checkInlinedUrl(dir: string, serviceUrl: string): Promise<void> {
  const code = await readFile(join(dir, await mainBundlePath(dir)), 'utf8');
  if (code.includes('getDataServiceBaseUrl') && !code.includes(serviceUrl)) {
    throw new Error(
      `the web build in ${dir} did not inline EXPO_PUBLIC_DATA_SERVICE_URL=${serviceUrl}`,
    );
  }
}

function runExport(
  args: readonly string[],
  projectRoot: string,
  metroTmp: string,
  serviceUrl: string,
  output: string[],
): Promise<void> {
  return new Promise<void>((resolveExport, rejectExport) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: {
        ...process.env,
        TMPDIR: metroTmp,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_DATA_SERVICE_URL: serviceUrl,
        // Plain text: the output ends up in a test failure.
        FORCE_COLOR: '0',
        NO_COLOR: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that a stop reaches Metro's workers too.
      detached: true,
    });
    const stop = (): void => {
      if (child.pid !== undefined && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    };
    stopRunningExport = stop;
    const timer = setTimeout(() => {
      stop();
      rejectExport(new Error(`expo export took longer than ${EXPORT_TIME_LIMIT_MS / 1000} s`));
    }, EXPORT_TIME_LIMIT_MS);
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', (error) => {
      clearTimeout(timer);
      rejectExport(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      stopRunningExport = undefined;
      if (code === 0) {
        resolveExport();
      } else {
        rejectExport(
          new Error(
            `npx ${args.join(' ')} failed (${signal ?? `exit ${String(code)}`}):\n${output.join('')}`,
          ),
        );
      }
    });
  });
}

/**
 * A build that an earlier run left (E2E_WEB_BUILD), usable only if it inlined the same data
 * service URL.
 */
export function reuseWebBuild(dir: string, serviceUrl: string): WebBuild {
  let note: BuildNote;
  try {
    note = JSON.parse(readFileSync(join(dir, BUILD_NOTE), 'utf8')) as BuildNote;
  } catch {
    throw new Error(`${dir} is not a build made by this harness (no ${BUILD_NOTE})`);
  }
  if (note.serviceUrl !== serviceUrl) {
    throw new Error(`${dir} was built for ${note.serviceUrl}, not ${serviceUrl}`);
  }
  return { dir, serviceUrl, owned: false };
}

export async function removeWebBuild(build: WebBuild): Promise<void> {
  if (build.owned) await rm(build.dir, { recursive: true, force: true });
}

/** Every script that index.html loads at start, in order, relative to the build folder. */
export async function startupScriptPaths(dir: string): Promise<string[]> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)]
    .map((m) => m[1])
    .filter((src): src is string => src !== undefined)
    .map((src) => src.replace(/^\//, ''));
}

/**
 * The entry bundle that index.html loads, relative to the build folder: the app's own "index"
 * bundle (Metro also puts its runtime and the code shared with lazily loaded routes in small
 * scripts of their own before it).
 */
export async function mainBundlePath(dir: string): Promise<string> {
  const sources = await startupScriptPaths(dir);
  const entry =
    sources.find((src) => /(^|\/)_expo\/static\/js\/.*\/index-[^/]*\.js$/.test(src)) ??
    sources.find((src) => src.includes('_expo/static/js/')) ??
    sources[0];
  if (entry === undefined) throw new Error(`no script in ${join(dir, 'index.html')}`);
  return entry;
}

export interface BundleSize {
  path: string;
  bytes: number;
  gzipBytes: number;
}

async function sizeOf(dir: string, path: string): Promise<BundleSize> {
  const code = await readFile(join(dir, path));
  return { path, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length };
}

export async function mainBundleSize(dir: string): Promise<BundleSize> {
  return sizeOf(dir, await mainBundlePath(dir));
}

/** All the scripts that a start loads, together (the lazily loaded routes not included). */
export async function startupScriptsSize(dir: string): Promise<BundleSize> {
  const sizes = await Promise.all((await startupScriptPaths(dir)).map((path) => sizeOf(dir, path)));
  return {
    path: sizes.map((size) => size.path).join(' + '),
    bytes: sizes.reduce((sum, size) => sum + size.bytes, 0),
    gzipBytes: sizes.reduce((sum, size) => sum + size.gzipBytes, 0),
  };
}
