// The hand-over of a WeatherData from the loading flow to the weather screen. React Navigation
// keeps route parameters serialisable, so the route carries an id and the record waits here.
//
// A weather screen reads its record while it renders and holds it from then on; the registry
// only bridges the gap between the navigation and that first render. An entry goes when the
// last weather screen showing it has gone (a refresh puts a new screen on the same id before the
// old one goes, so the release waits for the next turn of the event loop).
//
// When a weather screen moves on to a new entry (a fresh answer, a refresh that failed), the old
// id names the new one as its successor. The parts that act on the weather shown (the menu, the
// icon sheet, the plan) follow an id to the entry shown now (useShownWeatherId), and hold that
// entry while they are mounted.
import { useEffect, useSyncExternalStore } from 'react';

import type { WeatherData } from '../models/weather_data';

interface Entry {
  data: WeatherData | undefined;
  /** For a kept forecast shown offline: when its answer was received, ms since the epoch. */
  keptAt: number | undefined;
  /** When the answer of `data` was received (the kept one's time, or the hand-over's). */
  receivedAt: number;
  /** The request still running for a kept forecast shown while it is waited for. */
  pending: Promise<WeatherData | undefined> | undefined;
  holders: number;
}

const entries = new Map<string, Entry>();
let nextId = 0;

/**
 * Stores `data` (or its absence) for the next weather screen; the id for its route. `keptAt`
 * marks a kept forecast, received at that moment, rather than one just fetched; `pending`, the
 * request still running for it, whose answer the screen shows in its place when it comes.
 */
export function handOverWeather(
  data: WeatherData | undefined,
  keptAt?: number,
  pending?: Promise<WeatherData | undefined>,
): string {
  nextId += 1;
  const id = `w${nextId}`;
  const entry: Entry = {
    data,
    keptAt,
    receivedAt: keptAt ?? Date.now(),
    pending,
    holders: 0,
  };
  entries.set(id, entry);
  // Once it has ended, a screen drawn again over this id (the menu's "새로고침") waits for nothing.
  const ended = () => {
    entry.pending = undefined;
  };
  pending?.then(ended, ended);
  return id;
}

/** When the answer handed over under `id` was received; undefined for an unknown id. */
export function receivedAtFor(id: string | undefined): number | undefined {
  return id === undefined ? undefined : entries.get(id)?.receivedAt;
}

/** The request still running for the kept forecast handed over under `id`, if any. */
export function pendingFor(id: string | undefined): Promise<WeatherData | undefined> | undefined {
  return id === undefined ? undefined : entries.get(id)?.pending;
}

/** When the kept forecast handed over under `id` was received; undefined for a fresh one. */
export function keptAtFor(id: string | undefined): number | undefined {
  return id === undefined ? undefined : entries.get(id)?.keptAt;
}

/** The record handed over under `id`; undefined for an unknown id or a failed fetch. */
export function weatherFor(id: string | undefined): WeatherData | undefined {
  return id === undefined ? undefined : entries.get(id)?.data;
}

/** A weather screen shows `id`; call the function it returns when the screen goes away. */
export function holdWeather(id: string): () => void {
  const entry = entries.get(id);
  if (entry === undefined) return () => undefined;
  entry.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.holders -= 1;
    setTimeout(() => {
      if (entry.holders <= 0 && entries.get(id) === entry) entries.delete(id);
    }, 0);
  };
}

/** How many records wait or are shown; for tests. */
export function handedOverCount(): number {
  return entries.size;
}

// Old id → the id shown in its place. Only the last links are kept: a part opened over an id
// follows it within moments, not after a hundred refreshes.
const successors = new Map<string, string>();
const SUCCESSOR_LINKS = 100;
const successorListeners = new Set<() => void>();

/** The screen that showed `oldId` shows `newId` now. */
export function supersedeWeather(oldId: string, newId: string): void {
  if (oldId === newId) return;
  successors.delete(oldId);
  successors.set(oldId, newId);
  while (successors.size > SUCCESSOR_LINKS) {
    const oldest = successors.keys().next().value;
    if (oldest === undefined) break;
    successors.delete(oldest);
  }
  for (const listener of [...successorListeners]) listener();
}

/** The id shown now in place of `id` (`id` itself when nothing took its place). */
export function latestWeatherId(id: string): string {
  let current = id;
  const seen = new Set<string>();
  for (;;) {
    const next = successors.get(current);
    if (next === undefined || seen.has(next)) return current;
    seen.add(current);
    current = next;
  }
}

function subscribeSuccessors(listener: () => void): () => void {
  successorListeners.add(listener);
  return () => {
    successorListeners.delete(listener);
  };
}

/**
 * The id of the weather shown now in place of `id`, renewed when the screen moves on; the entry
 * is held while the calling part is mounted.
 */
export function useShownWeatherId(id: string): string {
  const latest = useSyncExternalStore(
    subscribeSuccessors,
    () => latestWeatherId(id),
    () => latestWeatherId(id),
  );
  useEffect(() => holdWeather(latest), [latest]);
  return latest;
}
