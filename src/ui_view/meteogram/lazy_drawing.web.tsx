// The picture's drawing code in the browser build: a chunk of its own, with react-native-svg,
// fetched when the picture is first drawn (after the screen's entrance), so that neither the
// start nor the entrance waits for its code. Phones: ./lazy_drawing.tsx.
import { useEffect, useState, type ComponentType } from 'react';

import { debugPrint, failureText } from '../../platform/log';
import type { MeteogramSvgProps } from './meteogram_svg';

type Drawing = ComponentType<MeteogramSvgProps>;

let loaded: Drawing | undefined;
let loading: Promise<Drawing> | undefined;

function load(): Promise<Drawing> {
  loading ??= import('./meteogram_svg').then((m) => (loaded = m.MeteogramSvg));
  return loading;
}

/** The drawing component, once `wanted` and its code is in; undefined until then. */
export function useDrawing(wanted: boolean): Drawing | undefined {
  const [drawing, setDrawing] = useState<Drawing | undefined>(() => loaded);
  useEffect(() => {
    if (!wanted || drawing !== undefined) return;
    let live = true;
    load().then(
      (component) => {
        if (live) setDrawing(() => component);
      },
      (error: unknown) => {
        // The picture stays an empty box; its summary still names it. The next try fetches again.
        loading = undefined;
        debugPrint(`the picture's drawing could not be loaded: ${failureText(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, drawing]);
  return wanted ? drawing : undefined;
}
