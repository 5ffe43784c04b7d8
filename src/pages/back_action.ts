// The system back action of a screen that must not be left by it: Android's back button, a
// back action of the navigator (an iOS back swipe where one is enabled), and on the web build
// the browser's back button and the Escape key. Each calls `onBack` instead of leaving.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

const GUARD = 'cairnview-back-guard';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

/** While `enabled`, every back action calls `onBack` and the screen stays. */
export function useBackAction(onBack: () => void, enabled: boolean): void {
  const navigation = useNavigation();
  const latest = useRef({ onBack, enabled });
  useEffect(() => {
    latest.current = { onBack, enabled };
  });

  useEffect(() => {
    const back = (): boolean => {
      if (!latest.current.enabled) return false;
      latest.current.onBack();
      return true;
    };

    const hardware = BackHandler.addEventListener('hardwareBackPress', back);
    const removal = navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return; // replace and reset go through
      event.preventDefault();
      back();
    });

    let undoWeb = (): void => undefined;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      // One extra history entry catches the browser's back button; it is put back each time.
      if (!isGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
      const onPopState = () => {
        window.history.pushState({ [GUARD]: true }, '');
        back();
      };
      const onKeyUp = (event: KeyboardEvent) => {
        if (event.key === 'Escape') back();
      };
      window.addEventListener('popstate', onPopState);
      document.addEventListener('keyup', onKeyUp);
      undoWeb = () => {
        window.removeEventListener('popstate', onPopState);
        document.removeEventListener('keyup', onKeyUp);
      };
    }

    return () => {
      hardware.remove();
      removal();
      undoWeb();
    };
  }, [navigation]);
}
