// A view that moves with an animation, in the browser. The browser build has no native driver,
// and react-native-web redraws an Animated view through React on every frame; here each frame
// writes the opacity and transform straight to the view's element instead, computed from the
// animation's value, so a frame costs no rendering at all. (Jest draws the phone's Animated
// version, whose values the tests can read.)
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { frameAt, type Frame, type Motion } from './motion';

export interface MovingViewProps extends ViewProps {
  motion: Motion;
}

function write(element: HTMLElement, frame: Frame, t: number): void {
  if (frame.opacity !== undefined) element.style.opacity = String(frame.opacity);
  if (frame.transform !== '') element.style.transform = frame.transform;
  // While it moves, the view has a layer of its own, so a frame recomposes the page instead of
  // painting it again; at rest the layer is given back.
  element.style.willChange = t < 1 ? 'transform, opacity' : 'auto';
}

export function MovingView({ motion, style, ...rest }: MovingViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web's views are their page elements.
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || element.style === undefined) return;
    const now = motion.animation.now();
    write(element, frameAt(motion, now), now);
    const id = motion.animation.value.addListener(({ value }) =>
      write(element, frameAt(motion, value), value),
    );
    return () => motion.animation.value.removeListener(id);
  }, [motion]);
  // The first draw already stands where the animation stands (hidden before it starts).
  const first = frameAt(motion, motion.animation.now());
  const initial = {
    ...(first.opacity !== undefined ? { opacity: first.opacity } : {}),
    ...(first.transform !== '' ? { transform: first.transform } : {}),
  };
  return <View ref={ref} style={[style, initial]} {...rest} />;
}
