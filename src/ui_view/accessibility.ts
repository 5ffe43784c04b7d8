// What screen readers get from the screens and panels, the same way on phones and in the web
// build: a card read as one sentence, parts hidden from assistive technology, modal sheets and
// dialogs, moving focus, and polite announcements.
//
// The toolkit's aria-* and role props are used where they exist on every platform (React Native
// turns aria-hidden into accessibilityElementsHidden on iOS and importantForAccessibility
// "no-hide-descendants" on Android; react-native-web writes them to the page as they are).
import { useState } from 'react';
import { AccessibilityInfo, Platform, type TextProps, type ViewProps } from 'react-native';

import { focusIsFree } from '../platform/modal_dom';

const web = Platform.OS === 'web';

/**
 * One element that reads as one sentence, `label`; what it holds is hidden with `hiddenFromAT`.
 * On phones an accessible text with that label. In the browser the label cannot sit on a plain
 * view (screen readers drop it there): the view holds it as an unseen text instead, `Spoken`
 * of ui_view/unseen_text.tsx, so that the value is read as text, not as a picture.
 */
export function sentence(label: string): ViewProps {
  return web ? {} : { accessible: true, accessibilityRole: 'text', accessibilityLabel: label };
}

/** A picture (a weather icon with its label "날씨 맑음"), named `label`, on every platform. */
export function picture(label: string): ViewProps {
  return web
    ? { role: 'img', 'aria-label': label }
    : { accessible: true, accessibilityRole: 'image', accessibilityLabel: label };
}

export type HiddenProps = Pick<
  ViewProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
>;

/** Hidden from assistive technology, on every platform (`when` false: shown as usual). */
export function hiddenFromAT(when = true): HiddenProps {
  return when
    ? {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      }
    : {};
}

/**
 * A modal sheet or dialog named after its title: VoiceOver ignores everything beside it, and in
 * the browser it is a dialog that takes focus (the screen beneath is hidden by its own screen,
 * see pages/modal_beneath.ts).
 */
export function modal(title: string): ViewProps {
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': title,
    accessibilityViewIsModal: true,
    ...(web ? { tabIndex: -1 } : {}),
  };
}

/**
 * Words shown in English ("Go back", "Error!"): read in English by the browser's screen reader
 * (the page's language is Korean) and by VoiceOver. TalkBack takes the language from the text.
 */
export const inEnglish: TextProps = web
  ? ({ lang: 'en' } as TextProps)
  : Platform.OS === 'ios'
    ? { accessibilityLanguage: 'en-US' }
    : {};

/** A title or panel that focus may be moved to, without making it a stop of the Tab key. */
export const focusTarget: ViewProps = web ? { tabIndex: -1 } : {};

/** Something focus can be sent to: a host view (a DOM element in the browser). */
export type FocusTarget = object | null;

/** Moves the keyboard focus (web) or the screen reader's focus (phones) to `target`. */
export function moveFocus(target: FocusTarget): void {
  if (target === null) return;
  if (web) {
    const element = target as {
      focus?: (options?: { preventScroll?: boolean }) => void;
      tabIndex?: number;
      style?: { outline: string };
    };
    // A title, panel or sheet that is no Tab stop takes the focus only so that reading starts
    // there: it gets no focus ring (a control that focus goes back to keeps its own).
    if (element.tabIndex === -1 && element.style !== undefined) element.style.outline = 'none';
    element.focus?.({ preventScroll: true });
    return;
  }
  try {
    AccessibilityInfo.sendAccessibilityEvent(
      target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
  } catch {
    // A view that has just gone away: nothing to focus.
  }
}

/**
 * Says `text` through VoiceOver's announcement, after what it is saying (`queue`) or at once.
 * The web build and Android say it through a live region instead (ui_view/announcement.tsx):
 * Android 16 deprecates the announcement call, and TalkBack reads live regions.
 */
export function announceOnIos(text: string, { queue }: { queue: boolean }): void {
  if (Platform.OS !== 'ios' || text === '') return;
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue });
}

/**
 * A control pressed that another takes the place of ("알림 받기" and "알림 끄기"): `pressed`
 * notes the press, and `target` (the ref of each control that may come in its place) sends the
 * focus to the control that comes next, instead of letting it fall to the page. Only while
 * nothing else has taken the focus meanwhile.
 */
export function useFocusHandOver(): { pressed: () => void; target: (node: FocusTarget) => void } {
  const [handOver] = useState(() => {
    let pending = false;
    return {
      pressed: () => {
        pending = true;
      },
      target: (node: FocusTarget) => {
        if (node === null || !pending) return;
        pending = false;
        if (focusIsFree()) moveFocus(node);
      },
    };
  });
  return handOver;
}

// ---- Giving focus back to the control that opened a sheet or dialog ----

let opener: FocusTarget = null;

/** Remembers the control that opens a sheet or dialog now. */
export function rememberOpener(target: FocusTarget): void {
  opener = target;
}

/** Forgets `target` as the opener, when it goes away. */
export function forgetOpener(target: FocusTarget): void {
  if (opener === target) opener = null;
}

/** Sends focus back to the remembered opener, once; false when there is none. */
export function returnFocusToOpener(): boolean {
  const target = opener;
  opener = null;
  if (target === null) return false;
  if (web && !(target as { isConnected?: boolean }).isConnected) return false;
  moveFocus(target);
  return true;
}
