// Steps the journeys of choosing a mountain share: reaching the selection screen and the search,
// picking, closing the simulated interstitial that a pick shows, and reading the weather title.
import type { Locator } from 'playwright-core';

import { byLabel, byTestId, type AppSession } from './app';
import { WEATHER_TITLE_TEST_ID } from './screens';

/** The simulated interstitial's close button (src/platform/ads/simulated.tsx). */
const CLOSE_AD_LABEL = '광고 닫기';

/** Opens the app and waits for the first weather screen's title. */
export async function openWeather(app: AppSession): Promise<string> {
  await app.open();
  return weatherTitle(app);
}

/** The weather screen's title once it shows (with nothing over it). */
export async function weatherTitle(app: AppSession): Promise<string> {
  await closeInterstitials(app);
  const title = await app.waitForTestId(WEATHER_TITLE_TEST_ID);
  return (await title.innerText()).trim();
}

/** Closes every simulated full-screen ad on show, so that the app can be touched again. */
export async function closeInterstitials(app: AppSession): Promise<void> {
  const close = app.page.locator(byLabel(CLOSE_AD_LABEL));
  while (await close.first().isVisible()) await close.first().click();
}

/** From the weather screen to the selection screen, once its list is drawn. */
export async function toSelection(app: AppSession): Promise<void> {
  await closeInterstitials(app);
  await (await app.waitForTestId('mountain-button')).click();
  await app.waitForTestId('select-mountain-page');
  await app.page.locator('[data-testid^="mountain-card-"]').first().waitFor();
}

/** From the selection screen to the search, once its suggestions are drawn. */
export async function toSearch(app: AppSession): Promise<Locator> {
  await (await app.waitForTestId('search-button')).click();
  await app.waitForTestId('search-page');
  await app.page.locator('[data-testid^="suggestion-"]').first().waitFor();
  return app.page.locator(byTestId('search-input'));
}

/** Picks mountain `obsId` by a search for `query`; resolves with the next weather title. */
export async function pickBySearch(app: AppSession, query: string, obsId: number): Promise<string> {
  await toSelection(app);
  const input = await toSearch(app);
  await input.fill(query);
  await (await app.waitForTestId(`suggestion-select-${obsId}`)).click();
  await app.page.locator(byTestId('search-page')).waitFor({ state: 'detached' });
  return weatherTitle(app);
}

/** The testIDs of the recent-mountain sheet's rows, in order. */
export async function recentRows(app: AppSession): Promise<string[]> {
  const sheet = await app.waitForTestId('recent-sheet');
  await sheet.locator('[data-testid^="recent-row-"]').first().waitFor();
  return sheet
    .locator('[data-testid^="recent-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/** The names of the weather pictures on the weather screen (w…: set 0, one_…: set 1, two_…: set 2). */
export async function weatherPictureNames(app: AppSession): Promise<string[]> {
  const sources = await app.page
    .locator(`${byTestId('weather-page')} img`)
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  return sources
    .map((src) => /\/((?:w\d+|one|two)_[a-z_]+?)(?:\.[0-9a-f]+)?\.png/.exec(src)?.[1])
    .filter((name): name is string => name !== undefined);
}
