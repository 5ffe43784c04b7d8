// What changed in a mountain's forecast since the answer last looked at: noted when a new
// answer replaces the kept one (pages/kept_forecast.ts), read by the weather screen and the
// hike plan. Lives for the process; a later answer of the same mountain replaces it.
import { useSyncExternalStore } from 'react';

import type { KeptAnswer } from '../db/weather_cache_strategy';
import { forecastChanges, type ForecastChange } from '../models/forecast_changes';
import { debugPrint, failureText } from '../platform/log';
import { weatherFromText } from './weather_answer';

export interface NotedChanges {
  /** When the earlier answer was received, ms since the epoch. */
  lookedAt: number;
  changes: ForecastChange[];
}

const noted = new Map<number, NotedChanges>();
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of [...watchers]) watcher();
}

/**
 * Compares the answer `text` of mountain `obsId` with `previous`, the one it replaces, and notes
 * the changes. An unreadable answer notes nothing (logged).
 */
export function noteReplacedAnswer(
  obsId: number,
  previous: KeptAnswer | undefined,
  text: string,
): void {
  noted.delete(obsId);
  if (previous !== undefined) {
    try {
      const before = weatherFromText(obsId, previous.answer);
      const after = weatherFromText(obsId, text);
      noted.set(obsId, {
        lookedAt: previous.receivedAt,
        changes: forecastChanges(before.hourlyWeathers, after.hourlyWeathers),
      });
    } catch (error) {
      debugPrint(failureText(error));
    }
  }
  changed();
}

export function notedChanges(obsId: number | undefined): NotedChanges | undefined {
  return obsId === undefined ? undefined : noted.get(obsId);
}

function watch(onChange: () => void): () => void {
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
  };
}

/** The changes noted for mountain `obsId`, redrawn when new ones are noted. */
export function useNotedChanges(obsId: number | undefined): NotedChanges | undefined {
  return useSyncExternalStore(
    watch,
    () => notedChanges(obsId),
    () => notedChanges(obsId),
  );
}
