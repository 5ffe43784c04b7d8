// Keeping a modal sheet or dialog modal in the browser: the page beneath made inert, and Tab kept
// inside. Phones need neither (aria-hidden and accessibilityViewIsModal do it there): these are
// the phones' and Jest's no-ops; modal_dom.web.ts is the browser's.

/** Makes the element of a host view inert (unfocusable, unclickable, hidden), or not. */
export function setInert(_node: object | null, _inert: boolean): void {}

/** Keeps Tab and Shift+Tab inside the element of `container`; the function lets go. */
export function trapTab(_container: object | null): () => void {
  return () => undefined;
}
