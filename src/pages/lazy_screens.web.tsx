// The routes that a start never needs (the selection screen, the search, the menu, the two
// sheets and the hike plan) are loaded on first use, in a chunk of their own in the web build, so that the first
// screen does not wait for their code. Once the weather screen has been drawn (and, the first
// time, start-up has drawn its weather) they are fetched in the background, so that opening one
// later does not wait either.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdleAfterStartUp } from '../platform/idle';
import { colors } from '../ui_view/theme';

type Loader<P> = () => Promise<ComponentType<P>>;

const loaders: (() => Promise<unknown>)[] = [];

function lazyScreen<P extends object>(load: Loader<P>, overlay: boolean): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const once = () => (loading ??= load());
  loaders.push(once);
  const Screen = lazy(async () => ({ default: await once() }));
  function LazyScreen(props: P) {
    // Until the code is in: the app's background, or nothing over the weather screen.
    return (
      <Suspense fallback={<View style={overlay ? styles.overlay : styles.screen} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export const SelectMountainScreen = lazyScreen(
  () => import('./select_mountain_page').then((m) => m.SelectMountainPage),
  false,
);
export const SearchScreen = lazyScreen(
  () => import('./search_page').then((m) => m.SearchPage),
  false,
);
export const MenuScreen = lazyScreen(() => import('./menu_dialog').then((m) => m.MenuDialog), true);
export const RecentScreen = lazyScreen(
  () => import('./recent_sheet').then((m) => m.RecentSheet),
  true,
);
export const IconsScreen = lazyScreen(() => import('./icon_sheet').then((m) => m.IconSheet), true);
export const HikePlanScreen = lazyScreen(
  () => import('./hike_plan_page').then((m) => m.HikePlanPage),
  false,
);

let preloading = false;

/** Fetches the code of every lazy route at the next idle moment after start-up; once per run. */
export function preloadLazyScreens(): void {
  if (preloading) return;
  preloading = true;
  // After the first screen's entrance too: fetching and evaluating five chunks breaks its motions.
  whenIdleAfterStartUp(
    () => {
      for (const load of loaders) load().catch(() => undefined);
    },
    { afterEntrance: true },
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  overlay: { flex: 1, backgroundColor: 'transparent' },
});
