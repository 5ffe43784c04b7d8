// The browser's side of modal sheets and dialogs: `inert` on the screen beneath (which
// react-native-web has no prop for) and a Tab key that wraps round inside the dialog.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function asElement(node: object | null): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export function setInert(node: object | null, inert: boolean): void {
  const element = asElement(node);
  if (element !== null) element.inert = inert;
}

/**
 * react-native-web's Modal makes its box a dialog only once the modal's opening animation has
 * ended (its role is null until then, beside aria-modal): a screen reader meets an unnamed modal
 * box, and axe a misused attribute. Its element is given the role as it is attached; React leaves
 * it alone, the prop staying null, until the modal sets the same role itself.
 */
export function markDialog(node: object | null): void {
  const element = asElement(node);
  if (element !== null && element.getAttribute('aria-modal') === 'true' && !element.role) {
    element.setAttribute('role', 'dialog');
  }
}

function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

export function trapTab(container: object | null): () => void {
  const element = asElement(container);
  if (element === null) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = tabStops(element);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (first === undefined || last === undefined) {
      event.preventDefault();
      element.focus();
      return;
    }
    const active = document.activeElement;
    const inside = active instanceof Node && element.contains(active);
    if (event.shiftKey && (!inside || active === first || active === element)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/** Nothing holds the focus (an element that had it went away, or none ever had it). */
export function focusIsFree(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * The title has the focus, or an element outside every modal layer has it. While a full-screen
 * ad or another modal holds the focus, a new screen beneath waits and tries again once it is
 * free, instead of pulling it out of that layer.
 */
export function focusSettled(title: object | null): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return false;
  return active === title || active.closest('[aria-modal="true"]') === null;
}

export function currentFocus(): object | null {
  const active = document.activeElement;
  return active === null || active === document.body ? null : active;
}

export function stillShown(node: object): boolean {
  return !(node instanceof Node) || node.isConnected;
}

export function markRole(node: object | null, role: string): void {
  const element = asElement(node);
  if (element !== null && element.getAttribute('role') !== role) element.setAttribute('role', role);
}

export function hideBeside(node: object | null): () => void {
  const element = asElement(node);
  if (element === null) return () => undefined;
  let layer: HTMLElement = element;
  while (layer.parentElement !== null && layer.parentElement !== document.body) {
    layer = layer.parentElement;
  }
  const hidden: { other: HTMLElement; ariaHidden: string | null; inert: boolean }[] = [];
  for (const other of document.body.children) {
    if (other === layer || !(other instanceof HTMLElement)) continue;
    if (other.tagName === 'SCRIPT' || other.tagName === 'STYLE') continue;
    hidden.push({ other, ariaHidden: other.getAttribute('aria-hidden'), inert: other.inert });
    other.setAttribute('aria-hidden', 'true');
    other.inert = true;
  }
  return () => {
    for (const { other, ariaHidden, inert } of hidden) {
      if (ariaHidden === null) other.removeAttribute('aria-hidden');
      else other.setAttribute('aria-hidden', ariaHidden);
      other.inert = inert;
    }
  };
}

export function takeEscape(onEscape: () => void): () => void {
  // Heard first (the window, as the key goes down the page) and stopped there.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    event.preventDefault();
    if (event.type === 'keyup') onEscape();
  };
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('keyup', onKey, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('keyup', onKey, true);
  };
}
