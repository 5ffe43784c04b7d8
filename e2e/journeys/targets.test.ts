// Every control of every screen is at least 44 × 44 pixels in the browser: the weather screen
// (top and scrolled down), its sheets and dialogs, the selection screen, the search, the failure
// view, the kept forecast's offline band and the hike plan. Each screen's smallest target is
// printed.
import assert from 'node:assert/strict';

import { faultIds } from '../../sample-service/service';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import { waitForStillness } from '../support/axe';
import { closeInterstitials, openWeather, toSearch, toSelection } from '../support/choosing';
import {
  describeBox,
  MIN_TARGET,
  smallestTarget,
  targetsShown,
  tooSmall,
  type TargetBox,
} from '../support/targets';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { rememberMountain, scrollToTestId, waitForEntrance } from '../support/weather_screen';

setUpHarness();

/**
 * Compared with the whole console message, so it has to match the app's wording exactly, the
 * mountain's id included.
 */
const KEPT_LINE = `kept weather of mountain ${FIRST_MOUNTAIN_ID}`;

/**
 * Collects the boxes of one journey screen by screen and judges them together at the end, so one
 * undersized target does not hide those of the screens after it. A journey that leaves out the
 * call to verdict would pass whatever the sizes are.
 */
class Survey {
  private readonly screens: { screen: string; boxes: TargetBox[] }[] = [];

  constructor(private readonly app: AppSession) {}

  /** Measures the screen once it is still (a dialog's opening scales it). */
  async measure(screen: string): Promise<void> {
    await waitForStillness(this.app.page);
    const boxes = await targetsShown(this.app.page);
    // An empty list would pass the size check unnoticed, so a screen without targets fails at
    // once.
    assert.ok(boxes.length > 0, `no target found on "${screen}"`);
    this.screens.push({ screen, boxes });
  }

  /** Prints each screen's smallest target and fails on any target under the minimum. */
  verdict(): void {
    const lines = this.screens.map(({ screen, boxes }) => {
      const smallest = smallestTarget(boxes);
      return `  ${screen}: ${boxes.length} targets, smallest ${smallest ? describeBox(smallest) : '-'}`;
    });
    // Printed before the assertion, so the sizes are in the output of a failing run too.
    console.log(`targets per screen:\n${lines.join('\n')}`);
    // Flattened to one line per undersized box; a screen without any adds nothing, so the expected
    // result is an empty list.
    const small = this.screens.flatMap(({ screen, boxes }) =>
      tooSmall(boxes).map((box) => `  ${screen}: ${describeBox(box)}`),
    );
    assert.deepEqual(
      small,
      [],
      `targets under ${MIN_TARGET} × ${MIN_TARGET}:\n${small.join('\n')}`,
    );
  }
}

// Walks through the screens in one session. Each sheet or dialog has to be gone before the next
// step, because Escape closes an open sheet but opens the exit dialog when none is open.
journey('every target of the weather screen, its sheets and dialogs is 44 × 44', async (app) => {
  const { page } = app;
  const survey = new Survey(app);
  await openWeather(app);
  await waitForEntrance(page, ['weather-title', 'basic-weather-view', 'hourly-card-0']);
  await survey.measure('weather');
  // "새로 받기" shows where the pull would, once the keyboard reaches it.
  await page.locator(byTestId('pull-refresh-button')).focus();
  await survey.measure('weather, "새로 받기" focused');
  // Takes the focus away again, so that the button's focused state does not carry over into the
  // next measurement.
  await page.locator(byTestId('pull-refresh-button')).blur();
  await scrollToTestId(page, 'warning-view');
  await waitForEntrance(page, ['mountain-information', 'warning-view']);
  await survey.measure('weather, scrolled down');
  await scrollToTestId(page, 'weather-title');

  await (await app.waitForTestId('recent-button')).click();
  // The sheet can be in the page before its rows are, and measuring then would miss the rows;
  // hence the wait for the first one.
  await (
    await app.waitForTestId('recent-sheet')
  )
    .locator('[data-testid^="recent-row-"]')
    .first()
    .waitFor();
  await survey.measure('recent sheet');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('recent-sheet')).waitFor({ state: 'detached' });

  await (await app.waitForTestId('menu-button')).click();
  await app.waitForTestId('menu-icons');
  await survey.measure('menu dialog');
  await (await app.waitForTestId('menu-icons')).click();
  await app.waitForTestId('icon-set-2');
  await survey.measure('icon-set sheet');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('icon-sheet')).waitFor({ state: 'detached' });

  // Choosing the icon entry led away from the menu, so it is opened a second time for the hike
  // plan.
  await (await app.waitForTestId('menu-button')).click();
  await (await app.waitForTestId('menu-plan')).click();
  await app.waitForTestId('hike-verdict');
  await survey.measure('hike plan');
  await (await app.waitForTestId('hike-back')).click();
  await app.waitForTestId('weather-title');

  await page.keyboard.press('Escape');
  await app.waitForTestId('exit-dialog');
  await survey.measure('exit dialog');
  // A touch near the top left corner lands outside the dialog and dismisses it. The wait after it
  // keeps the dialog from covering the controls used next.
  await page.touchscreen.tap(12, 12);
  await page.locator(byTestId('exit-dialog')).waitFor({ state: 'detached' });

  await toSelection(app);
  await survey.measure('selection');
  const input = await toSearch(app);
  // Typed key by key, as a user would, and measured only once a suggestion is shown, so the
  // suggestions count among the targets.
  await input.pressSequentially('설악');
  await app.waitForTestId('suggestion-50');
  await survey.measure('search');
  survey.verdict();
});

journey('every target of the failure view and of the offline band is 44 × 44', async (app) => {
  const { page } = app;
  const { service } = harness();
  const survey = new Survey(app);
  // The listener is set up before the app opens, because a message logged during the opening would
  // otherwise be missed. It is awaited only afterwards.
  const kept = page.waitForEvent('console', {
    predicate: (message) => message.text() === KEPT_LINE,
  });
  await openWeather(app);
  // The offline part below needs this forecast to be stored; reloading earlier could leave nothing
  // to show without the service.
  await kept;

  await rememberMountain(page, faultIds.status500);
  await page.reload();
  await app.waitForTestId('retry');
  await survey.measure('failure view');

  // Back to the mountain whose forecast was kept. The service is told to fail before the reload,
  // so that the fetch made on opening is the one that fails.
  await rememberMountain(page, FIRST_MOUNTAIN_ID);
  service.setFailWeather(true);
  try {
    await page.reload();
    const band = page.locator(byTestId('offline-band'));
    const offer = page.locator(byTestId('kept-offer'));
    // Either the band or the offer of the kept forecast may come first. isVisible answers at once
    // without waiting, so it means something only after one of the two has appeared; an offer has
    // to be clicked to reach the forecast.
    await band.or(offer).first().waitFor();
    if (await offer.isVisible()) await offer.click();
    await closeInterstitials(app);
    await app.waitForTestId('offline-retry');
    await waitForEntrance(page, ['weather-title', 'offline-band']);
    await survey.measure('weather, offline');
  } finally {
    // The service belongs to the harness and not to this journey, so the failure is switched off
    // even when a step above throws.
    service.setFailWeather(false);
  }
  survey.verdict();
});
