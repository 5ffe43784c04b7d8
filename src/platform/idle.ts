// Work that no screen waits for (the recent-store rewrite, the catalogue lookup of the station
// panel, the browser's font faces) runs when the UI thread is idle, so it never competes with the
// first draw of a screen.
const IDLE_LIMIT_MS = 1000;

/** Runs `task` at the next idle moment (within about a second); the function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
