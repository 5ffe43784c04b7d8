// The bundled Roboto faces on phones, loaded through expo-font and waited for. The browser build
// takes fonts.web.ts.
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

import { ROBOTO_FACES, ROBOTO_FAMILIES, type FontWeightName, type FontsState } from './font_faces';

export { ROBOTO_FAMILIES, type FontWeightName, type FontsState } from './font_faces';

/**
 * Whether texts may name Roboto while it is still loading. Not on phones: a family that has not
 * been loaded yet is an error there, so texts use the system font until the faces are in.
 */
export const ROBOTO_NAMED_BEFORE_LOAD = false;

/** Loads the three faces once; 'failed' means the app goes on with the system font. */
export function useAppFonts(): FontsState {
  const [loaded, error] = useFonts(ROBOTO_FACES);
  if (error) return 'failed';
  return loaded ? 'loaded' : 'loading';
}

/** The Roboto face of `weight`; the face carries its weight, so no fontWeight goes with it. */
export function robotoFace(weight: FontWeightName): TextStyle {
  return { fontFamily: ROBOTO_FAMILIES[weight] };
}
