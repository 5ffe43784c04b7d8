// The bundled Roboto faces, loaded through expo-font. Each weight is its own family name, which
// is how phones pick a face; the theme maps a weight to its family. The browser build takes
// fonts.web.ts.
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

export const ROBOTO_FAMILIES = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

export type FontWeightName = keyof typeof ROBOTO_FAMILIES;

export type FontsState = 'loading' | 'loaded' | 'failed';

/**
 * Whether texts may name Roboto while it is still loading. Not on phones: a family that has not
 * been loaded yet is an error there, so texts use the system font until the faces are in.
 */
export const ROBOTO_NAMED_BEFORE_LOAD = false;

/** Loads the three faces once; 'failed' means the app goes on with the system font. */
export function useAppFonts(): FontsState {
  const [loaded, error] = useFonts({
    [ROBOTO_FAMILIES.regular]: Roboto_400Regular,
    [ROBOTO_FAMILIES.medium]: Roboto_500Medium,
    [ROBOTO_FAMILIES.bold]: Roboto_700Bold,
  });
  if (error) return 'failed';
  return loaded ? 'loaded' : 'loading';
}

/** The Roboto face of `weight`; the face carries its weight, so no fontWeight goes with it. */
export function robotoFace(weight: FontWeightName): TextStyle {
  return { fontFamily: ROBOTO_FAMILIES[weight] };
}
