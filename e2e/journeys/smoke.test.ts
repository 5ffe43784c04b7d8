// The app opens in a phone-sized browser, without errors, and shows its first screen: the
// loading screen and then the weather of the first mountain once the screens are wired in, the
// root's placeholder until then.
import assert from 'node:assert/strict';

import { byLabel, byTestId, harness, journey, PHONE, setUpHarness } from '../support';
import { checkAccessibility } from '../support/axe';
import {
  FAILURE_VIEW_TEST_ID,
  LOADING_PAGE_TEST_ID,
  PLACEHOLDER_LABEL,
  WEATHER_TITLE_TEST_ID,
  weatherScreenInSource,
} from '../support/screens';

setUpHarness();

journey('the app opens on a phone and shows its first screen', async (app, t) => {
  await app.open();
  const { page } = app;

  const phone = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio,
    touch: navigator.maxTouchPoints > 0,
    language: navigator.language,
    isolated: window.crossOriginIsolated,
  }));
  assert.deepEqual(phone, {
    width: PHONE.viewport.width,
    height: PHONE.viewport.height,
    pixelRatio: PHONE.deviceScaleFactor,
    touch: true,
    language: PHONE.locale,
    // Served as an ordinary static host serves it: the app needs no cross-origin isolation.
    isolated: harness().staticServer.isolation,
  });

  const loading = page.locator(byTestId(LOADING_PAGE_TEST_ID));
  const weatherTitle = page.locator(byTestId(WEATHER_TITLE_TEST_ID));
  const failure = page.locator(byTestId(FAILURE_VIEW_TEST_ID));
  const placeholder = page.locator(byLabel(PLACEHOLDER_LABEL));

  // The loading screen may be gone before it is seen; it is pictured when it is not.
  await loading.or(weatherTitle).or(failure).or(placeholder).first().waitFor();
  if (await loading.first().isVisible()) await app.screenshot('loading');

  const settled = weatherTitle.or(failure).or(placeholder).first();
  await settled.waitFor();

  // Drawn on the phone's screen, not merely in the DOM.
  const box = await settled.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the first screen has no size');
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= PHONE.viewport.width &&
      box.y + box.height <= PHONE.viewport.height,
    `the first screen lies outside the phone's screen: ${JSON.stringify(box)}`,
  );

  if (await failure.first().isVisible()) {
    await app.screenshot('failure');
    assert.fail(
      `the weather screen shows its failure view; the page asked the data service for ` +
        `${JSON.stringify(app.serviceRequests)} (${app.networkFailures.join('; ') || 'no failed loads'})`,
    );
  }

  if (await weatherTitle.first().isVisible()) {
    await app.screenshot('weather');
    await checkAccessibility(app, 'first screen');
    const title = (await weatherTitle.first().innerText()).trim();
    assert.ok(title !== '' && title !== '-', `the weather screen has no mountain name: "${title}"`);
    assert.ok(
      app.serviceRequests.some(
        (path) =>
          path.startsWith('/mount/forestShkoOne?') || path.startsWith('/famous/mountainOne?'),
      ),
      `the weather came from no weather request: ${JSON.stringify(app.serviceRequests)}`,
    );
    assert.deepEqual(app.networkFailures, []);
    return;
  }

  await app.screenshot('placeholder');
  if (weatherScreenInSource()) {
    t.diagnostic('src/pages has the weather screen, but the root still shows the placeholder');
  }
  assert.equal((await placeholder.first().innerText()).trim(), 'Cairnview');
});
