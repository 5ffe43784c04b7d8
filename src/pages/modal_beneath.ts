// A screen with a modal sheet, dialog or page over it: hidden from assistive technology (and
// inert in the browser) while covered. Once uncovered, the focus goes back to the control that
// opened what covered it, or else (in the browser, when nothing holds it) to what had it before,
// or to the screen's title.
import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { currentFocus, focusIsFree, setInert, stillShown } from '../platform/modal_dom';
import { hiddenFromAT, moveFocus, returnFocusToOpener } from '../ui_view/accessibility';

/** The props for the screen's root view, whose ref is `ref`; `title` is the screen's title. */
export function useHiddenWhileCovered(
  covered: boolean,
  ref: RefObject<View | null>,
  title?: RefObject<object | null>,
): ViewProps {
  const wasCovered = useRef(false);
  const focusBefore = useRef<object | null>(null);
  useEffect(() => {
    setInert(ref.current, covered);
    if (covered && !wasCovered.current) focusBefore.current = currentFocus();
    if (wasCovered.current && !covered && !returnFocusToOpener() && focusIsFree()) {
      const before = focusBefore.current;
      moveFocus(before !== null && stillShown(before) ? before : (title?.current ?? null));
    }
    wasCovered.current = covered;
  }, [covered, ref, title]);
  return hiddenFromAT(covered);
}
