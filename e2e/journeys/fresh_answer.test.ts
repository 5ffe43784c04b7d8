// A fresh answer that lands while the menu or the hike plan is open over a kept forecast: the
// menu's rows and the plan act on the weather the screen shows now, and the plan drops the kept
// forecast's age once the answer has come.
import assert from 'node:assert/strict';

import { catalogue } from '../../sample-service/catalogue';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import { recentMountains } from '../support/app_modules';
import { FIRST_MOUNTAIN_ID } from '../support/screens';

setUpHarness();

const NO_PLAN = '날씨 정보가 없어 산행 계획을 세울 수 없습니다';
const KEPT_LINE = `kept weather of mountain ${FIRST_MOUNTAIN_ID}`;

/** A first run's weather, kept; then a reload over a network that answers after 5 s. */
async function keptWhileSlow(app: AppSession): Promise<void> {
  assert.ok(catalogue().stationById.get(FIRST_MOUNTAIN_ID));
  // The wait is set up before the app opens, because a console line written before anyone listens
  // would be missed and the wait would time out.
  const kept = app.page.waitForEvent('console', {
    predicate: (message) => message.text() === KEPT_LINE,
  });
  await app.open();
  await app.waitForTestId('weather-title');
  await kept;
  await recentMountains(app.page, 1);
  const { service } = harness();
  // The delay is switched on only after the first run has been answered and kept, so it is the
  // reload that meets the 5 s wait and draws the kept forecast meanwhile.
  service.setHangWeather(true);
  service.setFaultDelayMs(5_000);
  await app.page.reload();
  await app.waitForTestId('offline-marker');
}

/**
 * The marker's removal is the sign that the fresh answer has replaced the kept forecast. The 20 s
 * limit leaves ample room beyond the 5 s delay.
 */
async function answerLanded(app: AppSession): Promise<void> {
  await app.page
    .locator(byTestId('offline-marker'))
    .first()
    .waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * Each journey calls this in its finally block, so a failed one does not leave the service slow
 * for the next.
 */
function restore(): void {
  const { service } = harness();
  service.setHangWeather(false);
  service.setFaultDelayMs(30_000);
}

journey(
  'the menu opened over a kept forecast plans over the answer that came since',
  async (app) => {
    try {
      await keptWhileSlow(app);
      // The order matters: the menu has to open while the kept forecast is still shown, and the
      // plan row is tapped only once the answer has landed.
      await (await app.waitForTestId('menu-button')).click();
      await app.waitForTestId('menu-dialog');
      await answerLanded(app);
      await (await app.waitForTestId('menu-plan')).click();
      await app.waitForTestId('hike-verdict');
      // count() reads the page at once, so the verdict is awaited first; otherwise zero could
      // simply mean that the plan had not been drawn yet.
      assert.equal(await app.page.getByText(NO_PLAN).count(), 0);
      assert.equal(await app.page.locator(byTestId('hike-kept-age')).count(), 0);
    } finally {
      restore();
    }
  },
);

journey(
  'the menu\'s "새로고침" after the answer came draws it, not the failure view',
  async (app) => {
    try {
      await keptWhileSlow(app);
      await (await app.waitForTestId('menu-button')).click();
      await app.waitForTestId('menu-dialog');
      await answerLanded(app);
      await (await app.waitForTestId('menu-refresh')).click();
      await app.waitForTestId('weather-title');
      assert.equal(await app.page.locator(byTestId('failure-view')).count(), 0);
    } finally {
      restore();
    }
  },
);

journey(
  'the plan over a kept forecast says its age, and drops it when the answer comes',
  async (app) => {
    try {
      await keptWhileSlow(app);
      await (await app.waitForTestId('menu-button')).click();
      await (await app.waitForTestId('menu-plan')).click();
      const age = await app.waitForTestId('hike-kept-age');
      assert.match((await age.innerText()).trim(), /^오프라인 · .+에 받은 날씨 · 업데이트 중…$/);
      // Here the plan itself is open before the answer comes, so the wait is on its own age line,
      // and the plan must then show a step without being reopened.
      await app.page
        .locator(byTestId('hike-kept-age'))
        .waitFor({ state: 'detached', timeout: 20_000 });
      await app.waitForTestId('hike-step-0');
      assert.equal(await app.page.getByText(NO_PLAN).count(), 0);
    } finally {
      restore();
    }
  },
);
