// The routes that a start never needs. Phones load the whole bundle at once (Hermes maps it
// ahead of time), so here they are plain imports; the browser build takes lazy_screens.web.tsx,
// which loads them on first use.
export { HikePlanPage as HikePlanScreen } from './hike_plan_page';
export { IconSheet as IconsScreen } from './icon_sheet';
export { MenuDialog as MenuScreen } from './menu_dialog';
export { RecentSheet as RecentScreen } from './recent_sheet';
export { SearchPage as SearchScreen } from './search_page';
export { SelectMountainPage as SelectMountainScreen } from './select_mountain_page';

/** Nothing to fetch: every route is in the bundle already. */
export function preloadLazyScreens(): void {}
