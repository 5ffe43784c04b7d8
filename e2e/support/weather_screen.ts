// The weather screen in the browser: its sections, waiting for the entrance animations to end,
// and the preference that chooses the mountain.
import type { Locator, Page } from 'playwright-core';

import { byTestId, ELEMENT_TIMEOUT_MS } from './app';

/** AsyncStorage keeps each preference in localStorage under its own name, as decimal text. */
export const SAVED_MOUNTAIN_KEY = 'saved_mtId';

/** The sections of the weather screen, top to bottom, by testID. */
export const SECTIONS = {
  title: 'weather-title',
  current: 'basic-weather-view',
  hourlyTitle: 'hourly-title',
  hourly: 'hourly-strip',
  middleTitle: 'middle-title',
  daily: 'daily-strip',
  description: 'mountain-description',
  stationTitle: 'station-title',
  information: 'mountain-information',
  warning: 'warning-view',
  banner: 'banner',
} as const;

/** Remembers mountain `id` as the one to show, as a pick on the selection screen does. */
export async function rememberMountain(page: Page, id: number): Promise<void> {
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
    SAVED_MOUNTAIN_KEY,
    String(id),
  ] as const);
}

/**
 * Waits until every element with these testIDs has ended its entrance: fully opaque, with no
 * offset left, its own and all its ancestors'.
 */
export async function waitForEntrance(page: Page, testIds: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (selectors: string[]) =>
      selectors.every((selector) => {
        const element = document.querySelector(selector);
        if (element === null) return false;
        for (let node: Element | null = element; node !== null; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.opacity !== '1') return false;
          if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') {
            return false;
          }
        }
        return true;
      }),
    testIds.map(byTestId),
    { timeout: ELEMENT_TIMEOUT_MS, polling: 'raf' },
  );
}

/** Scrolls the weather list until the element with this testID is in view. */
export async function scrollToTestId(page: Page, testId: string): Promise<Locator> {
  const element = page.locator(byTestId(testId)).first();
  await element.scrollIntoViewIfNeeded();
  return element;
}

/** The text of the first element with this testID. */
export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.locator(byTestId(testId)).first().innerText()).trim();
}
