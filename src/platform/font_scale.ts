// The user's text size in the browser, as a factor like the phones' font scale: the root font
// size over the browser's default 16 pixels (a browser's text-size setting changes it). It is
// followed as it changes: a probe one root em wide reports each change of its width.
// Phones: ./font_scale.native.ts.
import { useSyncExternalStore } from 'react';

const DEFAULT_ROOT_PX = 16;

let scale = 1;
let watching = false;
const listeners = new Set<() => void>();

function read(): number {
  if (typeof document === 'undefined' || document.documentElement === null) return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / DEFAULT_ROOT_PX : 1;
}

function watch(): void {
  if (watching || typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return;
  if (document.body === null) return;
  watching = true;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0';
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = read();
    if (next === scale) return;
    scale = next;
    for (const listener of [...listeners]) listener();
  }).observe(probe);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function now(): number {
  if (!watching) scale = read();
  return scale;
}

/** The text size factor (1 at the browser's default), drawn again when it changes. */
export function useFontScale(): number {
  return useSyncExternalStore(subscribe, now, () => 1);
}
