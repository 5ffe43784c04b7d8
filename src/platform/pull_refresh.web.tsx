// Pull-to-refresh in the browser build. react-native-web's RefreshControl draws nothing and
// never pulls, so the pull is followed here: a touch or mouse drag that starts while the list is
// at its top and goes down far enough refreshes, with a round indicator that follows the drag
// and spins once it is let go. Hand-written because react-native-web offers no pull at all.
//
// The same action without a drag, for the keyboard and screen readers: a "새로 받기" button
// before the list in the reading and Tab order, as it shows at the top of the list, out of sight
// until it has the keyboard's focus, as a skip link is.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import type { PullToRefreshProps } from './pull_refresh_types';

export type { PullListProps, PullToRefreshProps } from './pull_refresh_types';

const REFRESHING_SPOKEN = '날씨를 다시 받는 중입니다';

/** How far the indicator comes down (half the drag) before a release refreshes. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 110;
const DAMPING = 0.5;
const INDICATOR = 40;
/** Where the focused button shows: at the top of the list, where its place in Tab order is. */
const FOCUSED_TOP = 8;

interface PointY {
  pageY: number;
}

function firstTouch(event: { nativeEvent: { touches?: ArrayLike<PointY> } }): PointY | undefined {
  const touches = event.nativeEvent.touches;
  return touches !== undefined && touches.length > 0 ? touches[0] : undefined;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  label,
  color,
  offset,
  children,
}: PullToRefreshProps) {
  // Changes only when the list reaches or leaves its top, so scrolling redraws nothing here.
  const [atTop, setAtTop] = useState(true);
  const startY = useRef<number | undefined>(undefined);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const [focused, setFocused] = useState(false);
  const stopMouse = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => stopMouse.current?.(), []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  }, []);

  const setPullTo = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const begin = (y: number) => {
    if (!atTop || refreshing) return;
    startY.current = y;
  };
  const follow = (y: number) => {
    if (startY.current === undefined) return;
    const drag = y - startY.current;
    setPullTo(drag > 0 ? Math.min(PULL_MAX, drag * DAMPING) : 0);
  };
  const finish = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    const pulled = pullRef.current;
    setPullTo(0);
    if (pulled >= PULL_THRESHOLD) onRefresh();
  };

  // A mouse drag; touches come through the touch events (a pointer is cancelled once the
  // browser takes a touch for its own scrolling).
  const onPointerDown = (event: PointerEvent) => {
    const { pointerType, button, pageY } = event.nativeEvent;
    if (pointerType !== 'mouse' || button !== 0) return;
    begin(pageY);
    if (startY.current === undefined || typeof window === 'undefined') return;
    const move = (e: MouseEvent) => follow(e.pageY);
    const up = () => {
      stop();
      finish();
    };
    // A pull neither selects text nor drags it away: a drag of text already selected (by an
    // earlier pull, say) would take the mouse's moves for itself and leave the pull half way.
    const keep = (e: Event) => e.preventDefault();
    const stop = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      window.removeEventListener('dragstart', keep, true);
      window.removeEventListener('selectstart', keep, true);
      stopMouse.current = undefined;
    };
    stopMouse.current?.();
    stopMouse.current = stop;
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
    window.addEventListener('dragstart', keep, true);
    window.addEventListener('selectstart', keep, true);
  };

  const shown = refreshing || pull > 0;
  const ready = refreshing || pull >= PULL_THRESHOLD;
  const top = refreshing ? offset + 8 : offset - INDICATOR + Math.min(pull, PULL_THRESHOLD + 8);

  return (
    <View
      style={styles.area}
      onTouchStart={(event) => {
        const touch = firstTouch(event);
        if (touch !== undefined) begin(touch.pageY);
      }}
      onTouchMove={(event) => {
        const touch = firstTouch(event);
        if (touch !== undefined) follow(touch.pageY);
      }}
      onTouchEnd={finish}
      onTouchCancel={finish}
      onPointerDown={onPointerDown}
    >
      <Pressable
        onPress={onRefresh}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityRole="button"
        accessibilityLabel={`${label}, 이 산의 날씨를 다시 받습니다`}
        testID="pull-refresh-button"
        style={[
          styles.button,
          focused ? { top: offset + FOCUSED_TOP, borderColor: color } : styles.unseen,
        ]}
      >
        <Text style={[styles.buttonText, { color }]}>{label}</Text>
      </Pressable>
      {children({ onScroll })}
      {shown ? (
        <View
          style={[
            styles.indicator,
            { top, opacity: ready ? 1 : Math.max(0.3, pull / PULL_THRESHOLD) },
          ]}
          pointerEvents="none"
          testID="pull-refresh-indicator"
        >
          {refreshing ? (
            // The spinner is the progress bar itself, named: one node, read once.
            <ActivityIndicator size="small" color={color} accessibilityLabel={REFRESHING_SPOKEN} />
          ) : (
            <Text
              style={[
                styles.arrow,
                { color, transform: [{ rotate: `${(pull / PULL_THRESHOLD) * 270}deg` }] },
              ]}
            >
              ↻
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    zIndex: 2,
  },
  arrow: { fontSize: 22, lineHeight: 24, fontWeight: '700' },
  button: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 3,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 8,
    // A 44-pixel target.
    minHeight: 44,
    justifyContent: 'center',
  },
  // Out of sight but in the reading order, until the keyboard reaches it.
  unseen: {
    top: 0,
    width: 1,
    height: 1,
    padding: 0,
    borderWidth: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
