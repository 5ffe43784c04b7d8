// A list that keeps its place when its rows are replaced under it (a renewal of the catalogue
// landing while the hiker is scrolled far down): the mountain at the top of the view before the
// swap stays at the same height after it, however many rows came or went above it.
//
// The cells report where they are laid out (CellPlaces; a cell drawn no more leaves its last
// place, which stays true until the rows change); when the rows change for the same list
// and the first mountain in view moved to another index, the list jumps near its new place (at
// the measured height of its card per row) so that it is drawn, and then, once its card is laid
// out, exactly to it.
import { createContext, useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { KeyedMountain } from './mountain_list';

/** How long after a swap the list's content may still move the mountain kept in place. */
const SETTLE_MS = 1_000;

type Recorder = (key: string, y: number, height: number) => void;

/** Where the cells of the list are laid out: key, top within the list's content, height. */
export const CellPlaces = createContext<Recorder | undefined>(undefined);

interface Cell {
  y: number;
  height: number;
}

export interface KeptPlace {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  record: Recorder;
  onContentSizeChange: () => void;
}

/** Keeps the place of `list` across new `rows` of the same `placeKey`. */
export function useKeptPlace(
  list: RefObject<FlatList<KeyedMountain> | null>,
  rows: readonly KeyedMountain[],
  placeKey: string | undefined,
): KeptPlace {
  const scrollY = useRef(0);
  const cells = useRef(new Map<string, Cell>());
  const before = useRef({ rows, placeKey });
  // The mountain to keep in place, its height in the view, until when, and where it was laid out.
  const pending = useRef<
    { key: string; delta: number; until: number; y: number | undefined } | undefined
  >(undefined);

  useLayoutEffect(() => {
    const previous = before.current;
    before.current = { rows, placeKey };
    if (previous.rows === rows) return;
    pending.current = undefined;
    if (previous.placeKey !== placeKey || scrollY.current <= 0) return;
    // The first mountain of the old rows whose card reaches into the view.
    const top = scrollY.current;
    let anchor: { key: string; index: number; cell: Cell } | undefined;
    previous.rows.forEach((row, index) => {
      const cell = cells.current.get(row.key);
      if (anchor === undefined && cell !== undefined && cell.y + cell.height > top) {
        anchor = { key: row.key, index, cell };
      }
    });
    if (anchor === undefined) return;
    const { key, index, cell } = anchor;
    const moved = rows.findIndex((row) => row.key === key);
    if (moved < 0 || moved === index) return;
    pending.current = { key, delta: cell.y - top, until: Date.now() + SETTLE_MS, y: undefined };
    // The rows moved: every place known is that of the rows before.
    cells.current.clear();
    const near = top + (moved - index) * cell.height;
    list.current?.scrollToOffset({ offset: Math.max(0, near), animated: false });
  }, [list, rows, placeKey]);

  // The list's content settles over a few frames (cards drawn, the spacers measured): until
  // then each new layout of the mountain, or of the content, brings it back to its height.
  const settle = useCallback(() => {
    const wanted = pending.current;
    if (wanted === undefined || wanted.y === undefined) return;
    if (Date.now() > wanted.until) {
      pending.current = undefined;
      return;
    }
    list.current?.scrollToOffset({ offset: Math.max(0, wanted.y - wanted.delta), animated: false });
  }, [list]);
  const record = useCallback<Recorder>(
    (key, y, height) => {
      cells.current.set(key, { y, height });
      const wanted = pending.current;
      if (wanted === undefined || wanted.key !== key) return;
      wanted.y = y;
      settle();
    },
    [settle],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);
  return { onScroll, record, onContentSizeChange: settle };
}
