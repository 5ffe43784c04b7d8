// The bundled Roboto faces, the same on every platform: each weight is its own family name, which
// is how phones pick a face; the theme maps a weight to its family (./fonts and ./fonts.web load
// them). Each face comes from its own module: the package's index requires all 18 faces, and
// the bundler would ship every one of them.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

export const ROBOTO_FAMILIES = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  bold: 'Roboto_700Bold',
} as const;

export type FontWeightName = keyof typeof ROBOTO_FAMILIES;

export type FontsState = 'loading' | 'loaded' | 'failed';

/** Each family name with the font file (an asset) that holds its face. */
export const ROBOTO_FACES: Readonly<Record<string, number>> = {
  [ROBOTO_FAMILIES.regular]: Roboto_400Regular,
  [ROBOTO_FAMILIES.medium]: Roboto_500Medium,
  [ROBOTO_FAMILIES.bold]: Roboto_700Bold,
};
