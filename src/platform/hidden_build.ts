// When a list built hidden (React's Activity) may be shown. On phones and in tests the reveal
// goes ahead at once: React shows what it has built and finishes the rest in the same pass.
// The browser build takes ./hidden_build.web.ts.

/**
 * Calls `show` once the hidden content inside `area` has been put in place; here at once. The
 * function cancels a call that has not happened yet.
 */
export function whenHiddenBuilt(area: unknown, show: () => void): () => void {
  void area;
  show();
  return () => undefined;
}
