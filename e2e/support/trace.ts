// What the two profilers (profile_startup.ts, profile_entrance.ts) share: the shapes of
// Chromium's trace events and of the V8 sampling profiler's nodes inside them, and how a sampled
// script position becomes a short source name through the web build's source maps.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';

import { readSourceMap, type SourceLookup } from './source_map';
import { PROJECT_ROOT } from './web_build';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown> } & Record<string, unknown>;
}

export interface CallFrame {
  functionName: string;
  url?: string;
  lineNumber: number;
  columnNumber: number;
}

export interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

/** Adds `ms` to the total of `key`. */
export function add(map: Map<string, number>, key: string, ms: number): void {
  map.set(key, (map.get(key) ?? 0) + ms);
}

/** A source path as a short name: a package for node_modules, else the path in the project. */
export function shortSource(path: string): string {
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? path);
  }
  // The bundles' maps name the project's files from its root ("/src/...").
  const inProject = relative(PROJECT_ROOT, resolve(PROJECT_ROOT, path.replace(/^\/+/, '')));
  return inProject.startsWith('..') ? path : inProject;
}

/** The source maps of a web build's scripts, by the URL each script is served at. */
export async function sourceMapsOf(
  dir: string,
  baseUrl: string,
): Promise<Map<string, SourceLookup>> {
  const maps = new Map<string, SourceLookup>();
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  for (const name of await readdir(jsDir)) {
    if (!name.endsWith('.js.map')) continue;
    const url = `${baseUrl}/_expo/static/js/web/${name.slice(0, -'.map'.length)}`;
    maps.set(url, readSourceMap(await readFile(join(jsDir, name), 'utf8')));
  }
  return maps;
}
