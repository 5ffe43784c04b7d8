// Running a benchmark script on the two engines the app meets: V8 (Node, as the web build runs
// the code) and Hermes (the phones). Each gets the code as its build gives it: esbuild's bundle
// as it is for V8; for Hermes the bundle (iife, es2017) with the syntax an older Hermes lacks
// (classes, class properties, block scoping...) lowered by Babel with Metro's preset for that
// engine, then compiled to bytecode by hermesc with optimisation, as a release build does.
//
// The Hermes here is the host build of hermes-engine-cli: an older release than the one the app
// ships, with the same interpreter design (no JIT). Its figures stand in for a phone's.
import { execFileSync } from 'node:child_process';
import { accessSync, chmodSync, constants, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const HERMES_BIN = join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin');

export type Engine = 'v8' | 'hermes';

function bundle(entry: string, target: string): string {
  const result = buildSync({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target,
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0]!.text;
}

/** Metro's syntax preset for a Hermes without classes (babel-preset-expo, Hermes v0 profile). */
function lowerForHermes(code: string): string {
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    presets: [require.resolve('babel-preset-expo/build/configs/hermes-v0')],
  });
  if (!result?.code) throw new Error('Babel gave no code for Hermes');
  return result.code;
}

function executable(path: string): string {
  try {
    accessSync(path, constants.X_OK);
  } catch {
    chmodSync(path, 0o755); // npm may install the package's binaries without their run bits
  }
  return path;
}

/**
 * Runs `entry` (a TypeScript script that prints with `print` on Hermes, console.log on V8) on
 * `engine`, with `prelude` (plain script text, such as the texts it works on) in front, and
 * returns what it printed. `dir` holds the built files.
 */
export function runOn(engine: Engine, entry: string, prelude: string, dir: string): string {
  if (engine === 'v8') {
    const file = join(dir, 'bench_v8.js');
    writeFileSync(file, prelude + bundle(entry, 'es2022'));
    return execFileSync(process.execPath, [file], { encoding: 'utf8', maxBuffer: 1 << 26 });
  }
  const source = join(dir, 'bench_hermes.js');
  const bytecode = join(dir, 'bench_hermes.hbc');
  writeFileSync(source, prelude + lowerForHermes(bundle(entry, 'es2017')));
  execFileSync(executable(join(HERMES_BIN, 'hermesc')), [
    '-O',
    '-emit-binary',
    '-w',
    `-out=${bytecode}`,
    source,
  ]);
  return execFileSync(executable(join(HERMES_BIN, 'hermes')), [bytecode], {
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
}
