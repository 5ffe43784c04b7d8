// Reduced motion on phones: Android's "remove animations" and iOS's "Reduce Motion", through
// AccessibilityInfo. The setting is asked for once, when the app first needs it (the root asks
// at start, so the answer is in before the weather shows), and followed when it changes.
import { AccessibilityInfo } from 'react-native';

import { debugPrint, failureText } from './log';
import { createReducedMotionSetting, useSetting } from './reduced_motion_setting';

export const reducedMotion = createReducedMotionSetting((setting) => {
  let changed = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
    changed = true;
    setting.set(reduced);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    // A change reported meanwhile is newer than this answer.
    (reduced) => {
      if (!changed) setting.set(reduced);
    },
    (failure: unknown) => debugPrint(`reduce-motion setting unreadable: ${failureText(failure)}`),
  );
});

/** Whether the user asks for reduced motion; the caller renders again when that changes. */
export function useReducedMotion(): boolean {
  return useSetting(reducedMotion);
}
