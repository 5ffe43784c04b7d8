// The system's reduce-motion setting as a value that the app reads at once and follows when the
// user changes it. Each platform's layer (./reduced_motion.ts, ./reduced_motion.native.ts) feeds
// it from where the platform keeps the setting.
import { useSyncExternalStore } from 'react';

export interface ReducedMotionSetting {
  /** Whether motion is reduced now (false until the platform has answered). */
  now(): boolean;
  /** Calls `listener` each time the setting changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Sets the value the platform reports. */
  set(reduced: boolean): void;
}

export function createReducedMotionSetting(start: (setting: ReducedMotionSetting) => void) {
  let reduced = false;
  let started = false;
  const listeners = new Set<() => void>();
  const setting: ReducedMotionSetting = {
    now() {
      if (!started) {
        started = true;
        start(setting);
      }
      return reduced;
    },
    subscribe(listener) {
      setting.now();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === reduced) return;
      reduced = next;
      for (const listener of [...listeners]) listener();
    },
  };
  return setting;
}

/** A hook over a setting: the value now, and a new render when it changes. */
export function useSetting(setting: ReducedMotionSetting): boolean {
  return useSyncExternalStore(setting.subscribe, setting.now, setting.now);
}
