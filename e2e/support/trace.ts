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

/** One sample of the V8 sampling profiler: when, the node it ran, and the time it stands for. */
export interface ProfileSample {
  /** Trace clock, in µs. */
  time: number;
  node: number;
  ms: number;
}

/**
 * The sampling profiler's nodes and samples in a trace, of the process `pid` (and the thread
 * `tid`, when given), in time order within each profile.
 */
export function profileSamples(
  events: readonly TraceEvent[],
  pid: number,
  tid?: number,
): { nodes: Map<number, ProfileNode>; samples: ProfileSample[] } {
  const nodes = new Map<number, ProfileNode>();
  const samples: ProfileSample[] = [];
  const profiles = events.filter(
    (e) => e.pid === pid && (tid === undefined || e.tid === tid) && e.name === 'Profile',
  );
  for (const profile of profiles) {
    let time = Number(profile.args?.data?.startTime ?? 0);
    const chunks = events.filter(
      (e) => e.pid === pid && e.name === 'ProfileChunk' && e.id === profile.id,
    );
    for (const chunk of chunks) {
      const data = chunk.args?.data as
        | { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] }
        | undefined;
      for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const ids = data?.cpuProfile?.samples ?? [];
      const deltas = data?.timeDeltas ?? [];
      for (let i = 0; i < ids.length; i++) {
        time += deltas[i] ?? 0;
        samples.push({ time, node: ids[i] ?? -1, ms: (deltas[i + 1] ?? 0) / 1000 });
      }
    }
  }
  return { nodes, samples };
}

/** The short source name of a sampled frame, or what runs it when it has no script. */
export function fileOf(frame: CallFrame, maps: Map<string, SourceLookup>): string {
  // (program), (garbage collector), (idle): no script of their own.
  if (frame.url === undefined || frame.url === '') return frame.functionName || '(native)';
  const source = maps.get(frame.url)?.sourceAt(frame.lineNumber, frame.columnNumber);
  return source === undefined ? frame.url.replace(/^https?:\/\/[^/]+/, '') : shortSource(source);
}
