// Every screen state of the app checked with axe-core: the loading screen, the weather of a
// regular and of a famous mountain, the selection list, the search empty and typed, the recent
// sheet, the menu, the icon-set sheet, the failure view and the exit dialog.
import { faultIds } from '../../sample-service/service';
import { byTestId, journey, setUpHarness, type AppSession } from '../support';
import { checkAccessibility } from '../support/axe';
import { closeInterstitials, openWeather, toSearch, toSelection } from '../support/choosing';
import { rememberMountain, scrollToTestId, waitForEntrance } from '../support/weather_screen';

setUpHarness();

const FAMOUS_ID = 7;

/** The lower half of the weather screen, once it has entered: axe judges what is in view. */
async function bottomOfWeather(app: AppSession): Promise<void> {
  await scrollToTestId(app.page, 'warning-view');
  await waitForEntrance(app.page, ['mountain-information', 'warning-view']);
}

journey('every screen state passes axe', async (app) => {
  const { page } = app;

  await openWeather(app);
  await waitForEntrance(page, ['weather-title', 'basic-weather-view', 'hourly-card-0']);
  await checkAccessibility(app, 'weather, regular mountain');
  await bottomOfWeather(app);
  await checkAccessibility(app, 'weather, regular mountain, scrolled down');
  await scrollToTestId(page, 'weather-title');

  await (await app.waitForTestId('recent-button')).click();
  await (
    await app.waitForTestId('recent-sheet')
  )
    .locator('[data-testid^="recent-row-"]')
    .first()
    .waitFor();
  await checkAccessibility(app, 'recent sheet');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('recent-sheet')).waitFor({ state: 'detached' });

  await (await app.waitForTestId('menu-button')).click();
  await app.waitForTestId('menu-dialog');
  await checkAccessibility(app, 'menu dialog');
  await (await app.waitForTestId('menu-icons')).click();
  await app.waitForTestId('icon-set-2');
  await checkAccessibility(app, 'icon-set sheet');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('icon-sheet')).waitFor({ state: 'detached' });

  await page.keyboard.press('Escape');
  await app.waitForTestId('exit-dialog');
  await checkAccessibility(app, 'exit dialog');
  await page.touchscreen.tap(12, 12);
  await page.locator(byTestId('exit-dialog')).waitFor({ state: 'detached' });

  await toSelection(app);
  await checkAccessibility(app, 'selection list');
  const input = await toSearch(app);
  await checkAccessibility(app, 'search, empty');
  await input.pressSequentially('설악');
  await app.waitForTestId('suggestion-50');
  await checkAccessibility(app, 'search, typed');
  await (await app.waitForTestId('suggestion-select-50')).click();
  await closeInterstitials(app);
  await app.waitForTestId('weather-title');

  await rememberMountain(page, FAMOUS_ID);
  await page.reload();
  await app.waitForTestId('weather-title');
  await waitForEntrance(page, ['weather-title', 'basic-weather-view', 'hourly-card-0']);
  await checkAccessibility(app, 'weather, famous mountain');
  await bottomOfWeather(app);
  await checkAccessibility(app, 'weather, famous mountain, scrolled down');

  await rememberMountain(page, faultIds.status500);
  await page.reload();
  await app.waitForTestId('failure-view');
  await checkAccessibility(app, 'failure view');

  // The slow fault keeps the loading screen up until the app's own time limit.
  await rememberMountain(page, faultIds.slow);
  await page.reload();
  await app.waitForTestId('loading-page');
  await checkAccessibility(app, 'loading');
});
