// The bundled Roboto faces in the browser build. They are declared with font-display "swap" and
// never waited for: until a face has arrived the browser draws its text in the system font named
// after it, then swaps the face in by itself, without a new render.
import { useEffect, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import { ROBOTO_FACES, ROBOTO_FAMILIES, type FontWeightName, type FontsState } from './font_faces';
import { whenIdleAfterStartUp } from './idle';

export { ROBOTO_FAMILIES, type FontWeightName, type FontsState } from './font_faces';

/** The browser falls back by itself while a face loads, so texts name Roboto from the start. */
export const ROBOTO_NAMED_BEFORE_LOAD = true;

let state: FontsState = 'loading';
let started = false;
const listeners = new Set<() => void>();

function settle(next: FontsState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

// expo-font's code is loaded with the faces, in a chunk of its own: a start does not need it.
async function loadFaces(): Promise<void> {
  const { FontDisplay, loadAsync } = await import('expo-font');
  const faces = Object.entries(ROBOTO_FACES).map(([family, uri]) => [
    family,
    { uri, display: FontDisplay.SWAP },
  ]);
  await loadAsync(Object.fromEntries(faces));
}

function startLoading(): void {
  if (started) return;
  started = true;
  loadFaces().then(
    () => settle('loaded'),
    () => settle('failed'),
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Starts loading the three faces once, when start-up has drawn its first screen with content
 * and its entrance has ended: declaring them is work on the page's only thread, and a face that
 * arrives makes the page lay its texts out again. 'failed' means the app goes on with the system
 * font.
 */
export function useAppFonts(): FontsState {
  useEffect(() => whenIdleAfterStartUp(startLoading, { afterEntrance: true }), []);
  return useSyncExternalStore(subscribe, () => state);
}

/** The Roboto face of `weight`, with the system font as the fallback while it loads. */
export function robotoFace(weight: FontWeightName): TextStyle {
  return { fontFamily: `${ROBOTO_FAMILIES[weight]}, System` };
}
