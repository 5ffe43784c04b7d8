// The bundled Roboto faces, loaded through expo-font. Each weight is its own family name, which
// is how phones pick a face; the theme maps a weight to its family.
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';

export const ROBOTO_FAMILIES = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

export type FontsState = 'loading' | 'loaded' | 'failed';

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
