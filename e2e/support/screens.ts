// How journeys recognise the app's screens, by the testIDs and labels the screens set.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from './web_build';

/** The root's stand-in until the screens are wired in (src/main.tsx). */
export const PLACEHOLDER_LABEL = 'Cairnview 준비 중';

/** src/pages/loading_page.tsx */
export const LOADING_PAGE_TEST_ID = 'loading-page';
/** src/pages/weather_title_bar.tsx: the mountain's name in the title bar ("-" without one). */
export const WEATHER_TITLE_TEST_ID = 'weather-title';
export const WEATHER_PAGE_TEST_ID = 'weather-page';
/** src/pages/weather_failure_view.tsx: what the weather screen shows when the fetch failed. */
export const FAILURE_VIEW_TEST_ID = 'failure-view';

/** The mountain that a fresh install opens on. */
export const FIRST_MOUNTAIN_ID = 1917;

/** Whether the source tree has the loading and weather screens (the root may not show them yet). */
export function weatherScreenInSource(): boolean {
  return ['loading_page.tsx', 'weather_page.tsx'].every((file) =>
    existsSync(join(PROJECT_ROOT, 'src', 'pages', file)),
  );
}
