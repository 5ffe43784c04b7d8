// A radio group of chips walked with the keyboard in the browser: Tab enters it once, on the
// chip checked, and the arrow keys (Home and End too) move to another chip and check it,
// wrapping round. Phones leave it to their screen readers' own gestures.
import { useEffect, useRef, type ReactElement, type Ref } from 'react';
import { Platform, Pressable, type PressableProps, type View } from 'react-native';

/** The chip an arrow key (or Home, End) moves to from chip `index` of `count`; wraps round. */
export function chipAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/** react-native-web's Pressable takes onKeyDown; the phones' types do not know it. */
export type WebPressableProps = PressableProps & { onKeyDown?: (event: KeyEvent) => void };
export const WebPressable = Pressable as (
  props: WebPressableProps & { ref?: Ref<View> },
) => ReactElement;

/** What one chip of the group takes: its ref, its key handler and its place in the Tab order. */
export interface RovingChipProps {
  ref: (chip: View | null) => void;
  onKeyDown: (event: KeyEvent) => void;
  tabIndex?: 0 | -1;
}

/**
 * The props of chip `index` among `values`, `selected` checked (none checked: the first is
 * the Tab stop); an arrow key checks another value with `onChoose`, and that chip takes the
 * focus once it is drawn as checked.
 */
export function useRovingRadio<T>(
  values: readonly T[],
  selected: T,
  onChoose: (value: T) => void,
): (index: number) => RovingChipProps {
  const chips = useRef<(View | null)[]>([]);
  const focusChosen = useRef(false);
  const selectedIndex = values.indexOf(selected);
  useEffect(() => {
    if (!focusChosen.current) return;
    focusChosen.current = false;
    chips.current[selectedIndex]?.focus();
  }, [selectedIndex]);
  const stop = selectedIndex === -1 ? 0 : selectedIndex;
  return (index) => ({
    ref: (chip) => {
      chips.current[index] = chip;
    },
    onKeyDown: (event) => {
      const next = chipAfterKey(event.key, index, values.length);
      const value = next === undefined ? undefined : values[next];
      if (next === undefined || value === undefined) return;
      event.preventDefault();
      if (next === index) return;
      focusChosen.current = true;
      onChoose(value);
    },
    ...(Platform.OS === 'web' ? { tabIndex: index === stop ? 0 : -1 } : {}),
  });
}
