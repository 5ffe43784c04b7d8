// A text that follows an animation's value (a number counting up as a panel enters), in the
// browser. Each frame writes the text straight to the Text's element, and only when it changes:
// a frame renders nothing through React. A React update from an animation frame would be
// rendered at once, together with every other update waiting (React renders pending default
// updates with a sync one), so each frame of the count would also draw whatever part of the
// list is due, inside the frame. React still draws the text whenever the Text renders, at the
// value the animation stands at then. (Phones re-render the Text: ./count_up_text.native.tsx.)
import { useEffect, useRef } from 'react';
import { Text, type TextProps } from 'react-native';

import type { AnimationController } from './animation_controller';

export interface CountUpTextProps extends Omit<TextProps, 'children'> {
  animation: AnimationController;
  /** The text at the animation's value t. */
  text: (t: number) => string;
}

/** What a page element needs here: react-native-web's Text is its element. */
interface TextElement {
  textContent: string | null;
}

function isTextElement(value: unknown): value is TextElement {
  return typeof value === 'object' && value !== null && 'textContent' in value;
}

/** Writes `text` as the element's whole text when it differs from what it shows. */
export function writeText(element: TextElement, text: string): void {
  if (element.textContent !== text) element.textContent = text;
}

export function CountUpText({ animation, text, ...rest }: CountUpTextProps) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    const element: unknown = ref.current;
    if (!isTextElement(element)) return;
    writeText(element, text(animation.now()));
    const id = animation.value.addListener(({ value }) => writeText(element, text(value)));
    return () => animation.value.removeListener(id);
  }, [animation, text]);
  return (
    <Text ref={ref} {...rest}>
      {text(animation.now())}
    </Text>
  );
}
