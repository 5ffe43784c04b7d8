// Work that no screen waits for (the recent-store rewrite, the catalogue lookup of the station
// panel, the browser's font faces) runs when the UI thread is idle, so it never competes with the
// first draw of a screen; what can wait longer (the station's altitude, the font faces, the later
// routes' code) waits, in the browser, for the entrance of the screen being drawn, so that no
// long task breaks its motions. Work that start-up can do without (the recent-store rewrite, the
// browser's font faces, the code of the later routes) waits, besides, until start-up has drawn
// its first screen with content: the first weather screen, or its failure view. Otherwise it
// would take the idle moments of the weather screen's own short waits (its size sampling and
// its 50 ms before the list shows), which the list's first render uses.
const IDLE_LIMIT_MS = 1000;
/** Held work runs at the latest this long after it was asked for, drawn or not. */
const START_UP_LIMIT_MS = 3000;

/** Runs `task` at the next idle moment (within about a second); the function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** Until this time (Date.now()), a screen is entering: work that can wait for it does. */
let enteringUntil = 0;

/**
 * A screen starts an entrance of `ms` (its motions and the drawing that goes with them): work
 * asked for through `whenSettled` or held until start-up waits until it has ended. A longer
 * entrance already in progress is kept.
 */
export function entering(ms: number): void {
  enteringUntil = Math.max(enteringUntil, Date.now() + ms);
}

/**
 * Runs `task` at the first idle moment after every entrance in progress has ended (the next
 * one, when none is); the function cancels it.
 */
export function whenSettled(task: () => void): () => void {
  let cancel: () => void = () => undefined;
  const wait = () => {
    const left = enteringUntil - Date.now();
    if (left <= 0) {
      cancel = whenIdle(task);
      return;
    }
    // An entrance that starts meanwhile pushes the time on: look again when this one ends.
    const timer = setTimeout(wait, left);
    cancel = () => clearTimeout(timer);
  };
  wait();
  return () => cancel();
}

let startUpDone = false;
const held = new Set<() => void>();

/** Start-up has drawn its first screen with content: work held until then goes ahead. */
export function startUpDrawn(): void {
  if (startUpDone) return;
  startUpDone = true;
  const waiting = [...held];
  held.clear();
  waiting.forEach((release) => release());
}

/**
 * Runs `task` at the first idle moment after start-up has drawn its first screen with content
 * (at once, when it has; at the latest about three seconds after this call) and, with
 * `afterEntrance`, after any entrance then in progress has ended; the function cancels it. Work
 * whose result a user may look for at once (the recent-mountain store) does not wait for the
 * entrance.
 */
export function whenIdleAfterStartUp(
  task: () => void,
  { afterEntrance = false }: { afterEntrance?: boolean } = {},
): () => void {
  const run = afterEntrance ? whenSettled : whenIdle;
  if (startUpDone) return run(task);
  let cancelIdle: (() => void) | undefined;
  const release = () => {
    held.delete(release);
    clearTimeout(limit);
    cancelIdle ??= run(task);
  };
  const limit = setTimeout(release, START_UP_LIMIT_MS);
  held.add(release);
  return () => {
    held.delete(release);
    clearTimeout(limit);
    cancelIdle?.();
  };
}
