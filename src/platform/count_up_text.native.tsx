// A text that follows an animation's value (a number counting up as a panel enters), on phones.
// It listens to the value itself and re-renders only its own Text, and only when the text
// changes, so the panel around it is never redrawn by the animation. (The browser writes the
// text to its element instead: ./count_up_text.tsx.)
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Text, type TextProps } from 'react-native';

import type { AnimationController } from './animation_controller';

export interface CountUpTextProps extends Omit<TextProps, 'children'> {
  animation: AnimationController;
  /** The text at the animation's value t. */
  text: (t: number) => string;
}

export function CountUpText({ animation, text, ...rest }: CountUpTextProps) {
  // The value of the animation's latest frame; before any, where the animation stood when the
  // text was first drawn. Read once, so that every read of the store gives the same text until
  // a frame changes it (React warns about a snapshot that changes between reads).
  const latest = useRef<number | undefined>(undefined);
  latest.current ??= animation.now();
  const subscribe = useCallback(
    (changed: () => void) => {
      const id = animation.value.addListener(({ value }) => {
        latest.current = value;
        changed();
      });
      return () => animation.value.removeListener(id);
    },
    [animation],
  );
  const shown = useSyncExternalStore(subscribe, () => text(latest.current ?? 0));
  return <Text {...rest}>{shown}</Text>;
}
