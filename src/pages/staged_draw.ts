// A list drawn in stages: its first entries at once, then the rest a step per frame, so that no
// single render, layout or paint of the list is long. Each step holds one entry, with the
// fillers (spaces) before it; the next step waits until the frame with the last one has been
// drawn.
import { startTransition, useEffect, useState } from 'react';

/** Where the step that starts at `from` ends: after the next entry that is not a filler. */
export function nextStageEnd<T>(
  entries: readonly T[],
  from: number,
  isFiller: (entry: T) => boolean,
): number {
  let end = from;
  while (end < entries.length) {
    end += 1;
    const added = entries[end - 1];
    if (added !== undefined && !isFiller(added)) break;
  }
  return end;
}

/**
 * How many of `entries` to draw: `first` at once, then a step per frame until all are. Without
 * `first`, all of them at once.
 */
export function useStagedCount<T>(
  entries: readonly T[],
  first: number | undefined,
  isFiller: (entry: T) => boolean,
): number {
  const [count, setCount] = useState(() =>
    first === undefined ? entries.length : Math.min(first, entries.length),
  );
  useEffect(() => {
    if (count >= entries.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before that frame is drawn: the next step waits until it has been.
    const frame = requestAnimationFrame(() => {
      // A transition: React renders the step in slices of a few milliseconds between frames,
      // and an urgent update meanwhile (a tap, a store's change) does not wait for it nor
      // draw it along.
      timer = setTimeout(
        () => startTransition(() => setCount((drawn) => nextStageEnd(entries, drawn, isFiller))),
        0,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, entries, isFiller]);
  return count;
}
