// A new screen names itself: its title gets the focus when the screen appears (so a screen
// reader starts there, and Tab in the browser starts from there), and the browser's page title
// says which screen it is ("가리왕산 날씨 · Cairnview", see main.tsx).
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { focusIsFree, focusSettled } from '../platform/modal_dom';
import { moveFocus } from '../ui_view/accessibility';

/** What each screen, sheet and dialog is called: the browser's page title and the modals' names. */
export const SCREEN_TITLES = {
  loading: '날씨 불러오는 중',
  weatherMissing: '날씨 정보 없음',
  selection: '즐겨찾기',
  search: '산 검색',
  menu: '메뉴',
  recent: '최근 검색',
  icons: '아이콘 선택',
  hikePlan: '산행 계획',
  exit: '앱을 종료하시겠습니까?',
} as const;

const TITLE_WAIT_FRAMES = 30;

/**
 * The ref to put on the screen's title; `pageTitle` names the screen, `focus` false leaves focus
 * alone. `routeTitled`: the route's own options already give it `pageTitle` (app_navigator), so
 * it is not set again: setting options draws the whole navigator again, even to the same title.
 */
export function useScreenTitle<T extends object>(
  pageTitle: string,
  focus = true,
  routeTitled = false,
) {
  const navigation = useNavigation();
  const ref = useRef<T | null>(null);
  // The first title of a route titled by its options is already set.
  const titled = useRef(routeTitled ? pageTitle : undefined);
  useEffect(() => {
    if (titled.current === pageTitle) return;
    titled.current = pageTitle;
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);
  useEffect(() => {
    if (!focus) return;
    // After the frame that draws the screen; a title drawn a few frames later (a list's first
    // item) is waited for. In the browser the offer stands until the focus has settled: a
    // full-screen ad over a new screen keeps it until it closes, and then the title gets it.
    let frames = 0;
    let offered = false;
    let frame = requestAnimationFrame(function offer() {
      const title = ref.current;
      if (title !== null && (!offered || focusIsFree())) {
        moveFocus(title);
        offered = true;
      }
      const done = title !== null ? focusSettled(title) : ++frames >= TITLE_WAIT_FRAMES;
      if (!done) frame = requestAnimationFrame(offer);
    });
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  return ref;
}

/** The browser's page title for a screen titled `screenTitle`: "가리왕산 날씨 · Cairnview". */
export function formatPageTitle(appTitle: string, screenTitle: string | undefined): string {
  return screenTitle && screenTitle !== appTitle ? `${screenTitle} · ${appTitle}` : appTitle;
}
