// Keeping a modal sheet or dialog modal in the browser: the page beneath made inert, and Tab kept
// inside. Phones need neither (aria-hidden and accessibilityViewIsModal do it there): these are
// the phones' and Jest's no-ops; modal_dom.web.ts is the browser's.

/** Makes the element of a host view inert (unfocusable, unclickable, hidden), or not. */
export function setInert(_node: object | null, _inert: boolean): void {}

/**
 * Makes the element of a modal's own box a dialog from its first frame. Phones: nothing (the
 * modal view is one there).
 */
export function markDialog(_node: object | null): void {}

/** Keeps Tab and Shift+Tab inside the element of `container`; the function lets go. */
export function trapTab(_container: object | null): () => void {
  return () => undefined;
}

/**
 * Whether nothing holds the focus, so that a screen may give it to its title. Phones: always (a
 * screen asks once).
 */
export function focusIsFree(): boolean {
  return true;
}

/**
 * Whether a screen can stop offering its title the focus: the title has it, or the user has
 * moved it elsewhere. Phones: always (a screen asks once).
 */
export function focusSettled(_title: object | null): boolean {
  return true;
}

/** The element that has the focus now, to give it back later; phones: none. */
export function currentFocus(): object | null {
  return null;
}

/** Whether `node` is still on screen (phones cannot tell: yes). */
export function stillShown(_node: object): boolean {
  return true;
}

/**
 * Gives the element of a host view an ARIA role that react-native-web would otherwise draw as
 * an element of its own ("list" as a `ul`, whose children must be `li`). Phones: nothing.
 */
export function markRole(_node: object | null, _role: string): void {}

/**
 * Hides everything of the page beside the full-screen layer holding `node` (a modal drawn in a
 * layer of its own, over the whole app); the function shows it again. Phones: nothing (the
 * layer is a window of its own there).
 */
export function hideBeside(_node: object | null): () => void {
  return () => undefined;
}

/**
 * While the function has not been called, the Escape key calls `onEscape` alone: no other
 * listener of the page hears that key (a screen's own Escape beneath a modal). Phones: nothing.
 */
export function takeEscape(_onEscape: () => void): () => void {
  return () => undefined;
}
