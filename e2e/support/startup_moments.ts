// The moments of a cold start that the start-up benchmark and its profiler time: the weather
// screen's title, and the weather itself (the current-conditions card, the 3-hourly section's
// title and its first card laid out). Each is noted in the page, from the start of navigation,
// and also left as a User Timing mark ("moment:<name>") for traces.
import type { Browser, Page } from 'playwright-core';

import { byLabel, byTestId } from './app';
import { newPhoneContext } from './chromium';
import { PLACEHOLDER_LABEL, WEATHER_TITLE_TEST_ID } from './screens';

/** Moments of one visit: each is reached when every one of its selectors is shown. */
export type Moments = Record<string, readonly string[]>;

export const VISIT_TIMEOUT_MS = 30_000;

/** src/ui_view: the current-conditions card, the 3-hourly section's title and its first card. */
const WEATHER_ITSELF = ['basic-weather-view', 'hourly-title', 'hourly-card-0'].map(byTestId);

/** The app's moments: its title bar, and the weather itself. */
export const APP_MOMENTS: Moments = {
  title: [byTestId(WEATHER_TITLE_TEST_ID)],
  weather: WEATHER_ITSELF,
};

/** What each moment is, for printing. */
export const MOMENT_NAMES: Readonly<Record<string, string>> = {
  title: "the weather screen's title",
  weather: 'the weather itself (current conditions, "시간별 날씨" and its first card laid out)',
  placeholder: "the placeholder's text (the weather screen is not wired in yet)",
};

/**
 * Runs in the page before anything else: notes the time (from the start of navigation) when,
 * for each moment, every element its selectors name has text and a size (reading the size lays
 * the page out). A string, so that nothing the TypeScript loader adds to compiled functions
 * reaches the page.
 */
export function watchFor(moments: Moments): string {
  return `(() => {
    const moments = ${JSON.stringify(moments)};
    const shownAt = {};
    window.shownAt = shownAt;
    const shown = (selector) => {
      const element = document.querySelector(selector);
      if (!element || (element.textContent || '').trim() === '') return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const check = () => {
      let waiting = false;
      for (const [name, selectors] of Object.entries(moments)) {
        if (name in shownAt) continue;
        if (selectors.every(shown)) {
          shownAt[name] = performance.now();
          performance.mark('moment:' + name);
        } else waiting = true;
      }
      return !waiting;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  })();`;
}

/** Opens `url` in `page` and waits until every moment has been reached; their times. */
export async function openAndTime(
  page: Page,
  url: string,
  moments: Moments,
): Promise<Record<string, number>> {
  await page.addInitScript({ content: watchFor(moments) });
  await page.goto(url, { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
  await page.waitForFunction(
    (wanted: string[]) => {
      const shownAt = (window as unknown as { shownAt?: Record<string, number> }).shownAt;
      return shownAt !== undefined && wanted.every((name) => typeof shownAt[name] === 'number');
    },
    Object.keys(moments),
    { timeout: VISIT_TIMEOUT_MS, polling: 50 },
  );
  return page.evaluate(() => (window as unknown as { shownAt: Record<string, number> }).shownAt);
}

/** One cold visit (a new browser context): milliseconds from the start of navigation to each moment. */
export async function coldVisit(
  browser: Browser,
  url: string,
  moments: Moments,
): Promise<Record<string, number>> {
  const context = await newPhoneContext(browser);
  try {
    return await openAndTime(await context.newPage(), url, moments);
  } finally {
    await context.close();
  }
}

/** The app's moments, or only the placeholder's text while the root shows the placeholder. */
export async function appMoments(browser: Browser, url: string): Promise<Moments> {
  const weather = byTestId(WEATHER_TITLE_TEST_ID);
  const placeholder = byLabel(PLACEHOLDER_LABEL);
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(`${weather}, ${placeholder}`).first().waitFor({ timeout: VISIT_TIMEOUT_MS });
    return (await page.locator(weather).first().isVisible())
      ? APP_MOMENTS
      : { placeholder: [placeholder] };
  } finally {
    await context.close();
  }
}
