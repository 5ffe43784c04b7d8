// A screen with a modal sheet, dialog or page over it: hidden from assistive technology (and
// inert in the browser) while covered, and, once uncovered, focus goes back to the control that
// opened what covered it.
import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { setInert } from '../platform/modal_dom';
import { hiddenFromAT, returnFocusToOpener } from '../ui_view/accessibility';

/** The props for the screen's root view, whose ref is `ref`. */
export function useHiddenWhileCovered(covered: boolean, ref: RefObject<View | null>): ViewProps {
  const wasCovered = useRef(false);
  useEffect(() => {
    setInert(ref.current, covered);
    if (wasCovered.current && !covered) returnFocusToOpener();
    wasCovered.current = covered;
  }, [covered, ref]);
  return hiddenFromAT(covered);
}
