// Reduced motion in the browser: the prefers-reduced-motion media query, read at once (so the
// first frame already follows it) and followed when it changes. Phones: ./reduced_motion.native.ts.
import { createReducedMotionSetting, useSetting } from './reduced_motion_setting';

const QUERY = '(prefers-reduced-motion: reduce)';

export const reducedMotion = createReducedMotionSetting((setting) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  const query = window.matchMedia(QUERY);
  setting.set(query.matches);
  query.addEventListener('change', (event) => setting.set(event.matches));
});

/** Whether the user asks for reduced motion; the caller renders again when that changes. */
export function useReducedMotion(): boolean {
  return useSetting(reducedMotion);
}
