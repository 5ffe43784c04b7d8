// Marks around a drawing that the browser's benchmarks read (performance.measure entries); a
// platform without the User Timing API (or a test) gets nothing and loses nothing.

interface UserTiming {
  mark(name: string): unknown;
  measure(name: string, start: string): unknown;
}

function timing(): UserTiming | undefined {
  const p = (globalThis as { performance?: Partial<UserTiming> }).performance;
  return typeof p?.mark === 'function' && typeof p.measure === 'function'
    ? (p as UserTiming)
    : undefined;
}

/** The drawing `name` begins (while rendering). */
export function drawBegins(name: string): void {
  timing()?.mark(`${name}-begin`);
}

/** The drawing `name` is in the page (a layout effect): its time is measured under `name`. */
export function drawEnds(name: string): void {
  try {
    timing()?.measure(name, `${name}-begin`);
  } catch {
    // No begin mark (cleared meanwhile): nothing to measure.
  }
}
