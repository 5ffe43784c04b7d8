// A forward-only animation controller for views that redraw on every tick: its value runs from
// 0 to 1 over the duration, linearly, once. `forward()` starts it; calls while it runs or after
// it has ended change nothing. Frames come from requestAnimationFrame and are cancelled when the
// owning view goes away.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface AnimationController {
  /** The current value, 0 to 1. */
  value: number;
  /** Runs the animation forward from where it stands; once it has ended, does nothing. */
  forward: () => void;
}

export function useAnimationController(durationMs: number): AnimationController {
  const [value, setValue] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, []);

  const forward = useCallback(() => {
    if (started.current || !mounted.current) return;
    started.current = true;
    const start = Date.now();
    const tick = () => {
      if (!mounted.current) return;
      const t = Math.min(1, (Date.now() - start) / durationMs);
      setValue(t);
      frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  }, [durationMs]);

  return { value, forward };
}
