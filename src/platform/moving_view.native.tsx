// A view that moves with an animation, on phones: an Animated.View whose opacity and transform
// follow the motion's animated nodes, which the native driver runs off the JavaScript thread.
import { useMemo } from 'react';
import { Animated, type ViewProps } from 'react-native';

import type { Motion } from './motion';

export interface MovingViewProps extends ViewProps {
  motion: Motion;
}

function nodeStyle(motion: Motion) {
  const transform = [];
  if (motion.translateX) transform.push({ translateX: motion.translateX.node });
  if (motion.translateY) transform.push({ translateY: motion.translateY.node });
  if (motion.rotate) {
    // A turn of r radians as the "rrad" text that a transform takes.
    const turn = motion.rotate.node.interpolate({
      inputRange: [0, 1],
      outputRange: ['0rad', '1rad'],
    });
    transform.push({ rotate: turn });
  }
  if (motion.scaleX) transform.push({ scaleX: motion.scaleX.node });
  return {
    ...(motion.opacity ? { opacity: motion.opacity.node } : {}),
    ...(transform.length > 0 ? { transform } : {}),
  };
}

export function MovingView({ motion, style, ...rest }: MovingViewProps) {
  const moving = useMemo(() => nodeStyle(motion), [motion]);
  return <Animated.View style={[style, moving]} {...rest} />;
}
