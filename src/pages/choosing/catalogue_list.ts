// A screen's list of catalogue rows: the first page when the list (a region, a search text) is
// chosen, the next page each time the list is scrolled to its end. The list shown stays until
// the newly chosen one answers; an answer overtaken by a newer choice is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CatalogueFilter } from '../../db/mountain_strategy';
import { debugPrint, failureText } from '../../platform/log';
import { moreRows, openRows, type ListRows } from './catalogue_pages';
import { readLatest } from './latest_read';
import type { CatalogueState } from './mountain_list';

/** What the list area shows, and for which filter its rows are. */
type ShownRows =
  | { kind: 'waiting' }
  | { kind: 'failed'; text: string; read: string }
  | { kind: 'ready'; filterKey: string; rows: ListRows };

export interface CatalogueList {
  /** The list area's state. */
  state: CatalogueState;
  /** The rows' filter, once there are rows (the one chosen, or until it answers the last). */
  shownKey: string | undefined;
  /** How many rows the list shown has in all (0 until it has answered). */
  total: number;
  /** Reads the next page of the list shown; the list's onEndReached. */
  onEndReached: () => void;
}

/**
 * The rows of `filter` (named by `filterKey`, a text that differs between filters). A new
 * `attempt` reads again, the same filter too (a retry after a failure).
 */
export function useCatalogueList(
  filter: CatalogueFilter,
  filterKey: string,
  attempt: number,
): CatalogueList {
  const [shown, setShown] = useState<ShownRows>({ kind: 'waiting' });
  const chosen = useRef({ filter, filterKey });
  useEffect(() => {
    chosen.current = { filter, filterKey };
  });
  const reading = useRef(false);
  const read = `${attempt}:${filterKey}`;

  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  });

  useEffect(() => {
    // The list read again (a renewal, a retry) as far as it had been scrolled: its place stays.
    const before = shownNow.current;
    const atLeast =
      before.kind === 'ready' && before.filterKey === filterKey ? before.rows.mountains.length : 0;
    return readLatest(
      () => openRows(chosen.current.filter, atLeast),
      (rows) => setShown({ kind: 'ready', filterKey, rows }),
      (text) => setShown({ kind: 'failed', text, read }),
    );
  }, [filterKey, read]);

  const onEndReached = useCallback(() => {
    const { filter: now, filterKey: key } = chosen.current;
    if (reading.current) return;
    reading.current = true;
    moreRows(now)
      .then(
        (rows) => {
          if (rows === undefined || chosen.current.filterKey !== key) return;
          setShown((before) =>
            before.kind === 'ready' && before.filterKey === key
              ? { kind: 'ready', filterKey: key, rows }
              : before,
          );
        },
        (error: unknown) => {
          // The rows shown stay; the next scroll to the end tries again.
          debugPrint(failureText(error));
        },
      )
      .finally(() => {
        reading.current = false;
      });
  }, []);

  let state: CatalogueState;
  if (shown.kind === 'ready') state = { kind: 'ready', mountains: shown.rows.mountains };
  // After a failure there is no list to keep: a new read waits for its answer in the open.
  else if (shown.kind === 'failed' && shown.read === read) state = shown;
  else state = { kind: 'waiting' };
  return {
    state,
    shownKey: shown.kind === 'ready' ? shown.filterKey : undefined,
    total: shown.kind === 'ready' ? shown.rows.total : 0,
    onEndReached,
  };
}
