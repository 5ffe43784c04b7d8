// Shared steps of the phone build checks: Expo's command line run offline on a scratch copy of
// the project, with a build's settings and nothing of the developer's own.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');

/** What a scratch copy leaves out: installed and generated folders, local Firebase files and settings. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'native-config',
]);

/** Settings that would leak from the developer's shell into a check. */
const BUILD_SETTING = /^(APP_VARIANT|ADMOB_|EXPO_PUBLIC_|GOOGLE_SERVICE|EAS_)/;

export type Settings = Record<string, string>;

export interface Outcome {
  code: number | null;
  output: string;
}

/** Runs `expo <args>` in `cwd` with `settings` over a clean environment; never throws. */
export function runExpo(cwd: string, args: string[], settings: Settings = {}): Promise<Outcome> {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!BUILD_SETTING.test(name)) env[name] = value;
  }
  // EXPO_NO_DOTENV: the developer's own .env files stay out of the checks too.
  const offline = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  Object.assign(env, offline, settings);
  const cli = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((done) => {
    const child = spawn(process.execPath, [cli, ...args], { cwd, env: env as NodeJS.ProcessEnv });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => done({ code, output }));
  });
}

/** A fresh folder under the system's temporary folder, and a way to remove it. */
export function scratchDir(name: string): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), `cairnview-${name}-`));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Copies the project into `dir` (sharing its node_modules through a link) and puts the given
 * Firebase files, by name, into its native-config/.
 */
export function copyProject(dir: string, firebaseFiles: Record<string, string> = {}): void {
  cpSync(PROJECT_ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(PROJECT_ROOT, source);
      if (path === '') return true;
      const top = path.split(sep)[0] ?? '';
      return !NOT_COPIED.has(top) && !/^\.env/.test(top);
    },
  });
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (Object.keys(firebaseFiles).length > 0) mkdirSync(join(dir, 'native-config'));
  for (const [name, text] of Object.entries(firebaseFiles)) {
    writeFileSync(join(dir, 'native-config', name), text);
  }
}
