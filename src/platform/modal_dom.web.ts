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
