// A view that moves with an animation, in the browser. The browser build has no native driver,
// and react-native-web redraws an Animated view through React on every frame; here each frame
// writes the opacity and transform straight to the view's element instead, computed from the
// animation's value, so a frame costs no rendering at all. (Jest draws the phone's Animated
// version, whose values the tests can read.)
import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type { Motion } from '../ui_view/entrance';

export interface MovingViewProps extends ViewProps {
  motion: Motion;
}

interface Frame {
  opacity?: number;
  transform: string;
}

/** The motion's style at the animation's value t, as the page writes it. */
export function frameAt(motion: Motion, t: number): Frame {
  const parts: string[] = [];
  if (motion.translateX) parts.push(`translateX(${motion.translateX.at(t)}px)`);
  if (motion.translateY) parts.push(`translateY(${motion.translateY.at(t)}px)`);
  if (motion.rotate) parts.push(`rotate(${motion.rotate.at(t)}rad)`);
  if (motion.scaleX) parts.push(`scaleX(${motion.scaleX.at(t)})`);
  return {
    ...(motion.opacity ? { opacity: motion.opacity.at(t) } : {}),
    transform: parts.join(' '),
  };
}

function write(element: HTMLElement, frame: Frame): void {
  if (frame.opacity !== undefined) element.style.opacity = String(frame.opacity);
  if (frame.transform !== '') element.style.transform = frame.transform;
}

export function MovingView({ motion, style, ...rest }: MovingViewProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web's views are their page elements.
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || element.style === undefined) return;
    write(element, frameAt(motion, motion.animation.now()));
    const id = motion.animation.value.addListener(({ value }) =>
      write(element, frameAt(motion, value)),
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
