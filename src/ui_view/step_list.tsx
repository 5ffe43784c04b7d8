// A forecast strip read and walked as one list of steps. Screen readers are given every step
// (the strip's label says how many) and, in the browser, the strip is one Tab stop, on the step
// last reached: the arrow keys, Home and End move the focus among the steps, and a step not yet
// drawn is scrolled to and takes the focus as it is drawn. Phones leave the walk to their
// screen readers' own gestures.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { markRole } from '../platform/modal_dom';
import type { KeyEvent } from './roving_radio';

const web = Platform.OS === 'web';

/** The step an arrow key (or Home, End) moves to from step `index` of `count`; no wrapping. */
export function stepAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return Math.min(index + 1, count - 1);
    case 'ArrowLeft':
    case 'ArrowUp':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

interface Focusable {
  focus: () => void;
}

function isFocusable(node: unknown): node is Focusable {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as { focus?: unknown }).focus === 'function'
  );
}

/** What every step of one strip shares: stable, so that a memoised step is not drawn again. */
export interface StepKeys {
  register: (index: number, node: unknown) => void;
  onKey: (index: number, event: KeyEvent) => void;
  onFocus: (index: number) => void;
}

/**
 * The strip's walk: `stop`, the step that is its Tab stop, and the handlers of its steps.
 * `scrollTo` brings a step that is not drawn yet into the strip's window.
 */
export function useStepList(
  count: number,
  scrollTo: (index: number) => void,
): { stop: number; keys: StepKeys } {
  const nodes = useRef(new Map<number, Focusable>());
  const pending = useRef<number | undefined>(undefined);
  const latest = useRef({ count, scrollTo });
  useEffect(() => {
    latest.current = { count, scrollTo };
  });
  const [stop, setStop] = useState(0);
  const [keys] = useState<StepKeys>(() => ({
    register: (index, node) => {
      if (!isFocusable(node)) {
        nodes.current.delete(index);
        return;
      }
      nodes.current.set(index, node);
      markRole(node, 'listitem');
      if (pending.current === index) {
        pending.current = undefined;
        node.focus();
      }
    },
    onKey: (index, event) => {
      const next = stepAfterKey(event.key, index, latest.current.count);
      if (next === undefined) return;
      event.preventDefault();
      const node = nodes.current.get(next);
      if (node !== undefined) {
        node.focus();
        return;
      }
      pending.current = next;
      latest.current.scrollTo(next);
    },
    onFocus: (index) => setStop(index),
  }));
  return { stop: Math.max(0, Math.min(stop, count - 1)), keys };
}

/** react-native-web's View takes onKeyDown; the phones' types do not know it. */
const WebView = View as unknown as (
  props: ViewProps & { onKeyDown?: (event: KeyEvent) => void; ref?: (node: unknown) => void },
) => ReactElement;

/** One step of the list: in the browser a list item, the strip's Tab stop when `isStop`. */
export function StepItem(props: {
  index: number;
  isStop: boolean;
  keys: StepKeys;
  testID: string;
  children: ReactNode;
}) {
  const { index, keys } = props;
  if (!web) return <View style={styles.item}>{props.children}</View>;
  return (
    <WebView
      ref={(node) => keys.register(index, node)}
      tabIndex={props.isStop ? 0 : -1}
      onKeyDown={(event) => keys.onKey(index, event)}
      onFocus={() => keys.onFocus(index)}
      style={styles.item}
      testID={props.testID}
    >
      {props.children}
    </WebView>
  );
}

/** The strip's scroller as a list (its element; react-native-web would draw a `ul`). */
export function markStepList(node: unknown): void {
  if (web) markRole(typeof node === 'object' ? node : null, 'list');
}

const styles = StyleSheet.create({
  // The step fills its cell, as the card in it does.
  item: { flexGrow: 1 },
});
