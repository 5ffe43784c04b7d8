// When the app was opened, for waits counted from the user's tap rather than from the moment a
// piece of the app got going. The browser's time origin is the page's navigation start; where
// the runtime names none (or one that is not a recent time of day), the moment this module was
// first evaluated, which the entry file reaches at once, stands for it.
const evaluatedAt = Date.now();

/** How far back a time origin may lie and still be taken for this opening. */
const ORIGIN_WINDOW_MS = 60_000;

function runtimeOrigin(): number | undefined {
  const origin = (globalThis as { performance?: { timeOrigin?: unknown } }).performance?.timeOrigin;
  if (typeof origin !== 'number' || !Number.isFinite(origin)) return undefined;
  return origin <= evaluatedAt && evaluatedAt - origin <= ORIGIN_WINDOW_MS ? origin : undefined;
}

const openedAt = runtimeOrigin() ?? evaluatedAt;

/** When the app was opened (ms since the epoch). */
export function appOpenedAt(): number {
  return openedAt;
}
