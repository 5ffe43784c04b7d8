// The picture's drawing code. Phones load the whole bundle at once (Hermes maps it ahead of
// time): a plain import. The browser build takes lazy_drawing.web.tsx, which fetches it (and
// react-native-svg with it) only when the picture is first drawn.
import type { ComponentType } from 'react';

import { MeteogramSvg, type MeteogramSvgProps } from './meteogram_svg';

/** The drawing component, once `wanted` and its code is in: on phones, at once. */
export function useDrawing(wanted: boolean): ComponentType<MeteogramSvgProps> | undefined {
  return wanted ? MeteogramSvg : undefined;
}
