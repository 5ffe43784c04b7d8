// The bundled Roboto faces in the browser build. They are declared with font-display "swap" and
// never waited for: until a face has arrived the browser draws its text in the system font named
// after it, then swaps the face in by itself, without a new render.
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import { whenIdle } from './idle';

export const ROBOTO_FAMILIES = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

export type FontWeightName = keyof typeof ROBOTO_FAMILIES;

export type FontsState = 'loading' | 'loaded' | 'failed';

/** The browser falls back by itself while a face loads, so texts name Roboto from the start. */
export const ROBOTO_NAMED_BEFORE_LOAD = true;

let state: FontsState = 'loading';
let started = false;
const listeners = new Set<() => void>();

function settle(next: FontsState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function startLoading(): void {
  if (started) return;
  started = true;
  const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });
  loadAsync({
    [ROBOTO_FAMILIES.regular]: swap(Roboto_400Regular),
    [ROBOTO_FAMILIES.medium]: swap(Roboto_500Medium),
    [ROBOTO_FAMILIES.bold]: swap(Roboto_700Bold),
  }).then(
    () => settle('loaded'),
    () => settle('failed'),
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Starts loading the three faces once, when the first screen has been drawn: declaring them is
 * work on the page's only thread. 'failed' means the app goes on with the system font.
 */
export function useAppFonts(): FontsState {
  useEffect(() => whenIdle(startLoading), []);
  return useSyncExternalStore(subscribe, () => state);
}

/** The Roboto face of `weight`, with the system font as the fallback while it loads. */
export function robotoFace(weight: FontWeightName): TextStyle {
  return { fontFamily: `${ROBOTO_FAMILIES[weight]}, System` };
}
