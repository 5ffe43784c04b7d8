// The weather screen in a real browser: the first run's mountain with every section, a famous
// mountain with its description, the failure view of a failed fetch, the back action and its
// exit dialog, and a reload that keeps the remembered mountain. Each screen visited is pictured
// once its entrance has ended.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { catalogue } from '../../sample-service/catalogue';
import { faultIds, paths } from '../../sample-service/service';
import { byLabel, byTestId, journey, setUpHarness, type AppSession } from '../support';
import { checkAccessibility } from '../support/axe';
import { fillCatalogue, recentMountains } from '../support/app_modules';
import { facesArrived } from '../support/faces';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import {
  rememberMountain,
  scrollToTestId,
  SECTIONS,
  textOf,
  waitForEntrance,
} from '../support/weather_screen';

setUpHarness();

const FAILURE_LINES = ['서버로부터 데이터를 수신하지 못했습니다.', '다시 시도해 주세요!'];
const FAMOUS_ID = 7;

const firstStation = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
if (firstStation === undefined)
  throw new Error(`the sample service has no mountain ${FIRST_MOUNTAIN_ID}`);
const first = firstStation;
const famous = catalogue().famousById.get(FAMOUS_ID);
assert.ok(first && famous, 'the sample catalogue lacks the mountains of these journeys');

/** Opens the app and waits for the weather screen of `name` to have entered completely. */
async function openWeather(app: AppSession, name: string): Promise<void> {
  const title = await app.waitForTestId(SECTIONS.title);
  assert.equal((await title.innerText()).trim(), name);
  await waitForEntrance(app.page, [SECTIONS.title, SECTIONS.current, 'hourly-card-0']);
}

/**
 * The first run's weather screen, once its write of the recent-mountain store has ended: a
 * reload in the middle of the browser's SQLite work is not what these journeys are about.
 */
async function settledFirstRun(app: AppSession): Promise<void> {
  await openWeather(app, first.obsName);
  await recentMountains(app.page, 1);
}

async function visible(app: AppSession, testId: string): Promise<boolean> {
  return app.page.locator(byTestId(testId)).first().isVisible();
}

describe('the weather screen', () => {
  journey('the first run shows the weather of 1917 with every section', async (app) => {
    await app.open();
    await openWeather(app, first.obsName);
    assert.deepEqual(
      app.serviceRequests.filter((path) => path.startsWith(paths.weather)),
      [`${paths.weather}?obsId=${FIRST_MOUNTAIN_ID}`],
    );
    assert.ok(await visible(app, SECTIONS.banner), 'no banner under the weather');
    // The Roboto faces are declared once the first screen is up, and then arrive.
    await facesArrived(app.page);
    assert.match(await textOf(app.page, 'current-temperature'), /^-?\d+\.\d$/);
    assert.match(await textOf(app.page, 'current-wind-speed'), /^\d+\.\d$/);
    // The strip's first draw holds one card; it adds the ones the window shows itself.
    await waitForEntrance(app.page, ['hourly-card-1', 'hourly-card-2']);
    await app.screenshot('top');
    await checkAccessibility(app, 'weather, top');

    await scrollToTestId(app.page, SECTIONS.daily);
    assert.equal(await textOf(app.page, SECTIONS.hourlyTitle), '시간별 날씨');
    assert.equal(await textOf(app.page, SECTIONS.middleTitle), '일별 날씨');
    assert.match(await textOf(app.page, 'hourly-card-0-hour'), /^\d{2}시$/);
    assert.match(await textOf(app.page, 'daily-card-0-date'), /^\d{4}-\d{2}-\d{2}$/);
    await waitForEntrance(app.page, [SECTIONS.daily, 'daily-card-0', 'daily-card-1']);
    assert.equal(await app.page.locator(byTestId(SECTIONS.description)).count(), 0);
    await app.screenshot('forecasts');
    await checkAccessibility(app, 'weather, forecasts');

    await scrollToTestId(app.page, SECTIONS.warning);
    await waitForEntrance(app.page, [SECTIONS.information, SECTIONS.warning]);
    assert.equal(await textOf(app.page, SECTIONS.stationTitle), '측정소 정보');
    assert.equal(await textOf(app.page, 'station-address'), first.addr);
    // The catalogue is filled only by the selection screen: a first run has no altitude yet.
    assert.equal(await textOf(app.page, 'station-altitude'), '- m');
    // The answer's "0747" shows as the time it is.
    assert.match(await textOf(app.page, 'station-sunrise'), /^\d{2}:\d{2}$/);
    assert.match(await textOf(app.page, SECTIONS.warning), /안전 산행하시기 바랍니다/);
    await app.screenshot('station-and-notice');
    await checkAccessibility(app, 'weather, station and notice');

    // The recent-mountain store got the mountain, in the browser's own SQLite.
    assert.deepEqual(await recentMountains(app.page, 1), [`${FIRST_MOUNTAIN_ID} ${first.obsName}`]);
  });

  journey('the current conditions count up to their values as they enter', async (app) => {
    // Every text the two counted values show, from the first one drawn on.
    await app.page.addInitScript({
      content: `(() => {
        const seen = { 'current-temperature': [], 'current-wind-speed': [] };
        window.__counted = seen;
        new MutationObserver(() => {
          for (const id of Object.keys(seen)) {
            const element = document.querySelector('[data-testid="' + id + '"]');
            const text = element ? element.textContent : null;
            if (text !== null && seen[id].at(-1) !== text) seen[id].push(text);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      })();`,
    });
    await app.open();
    await openWeather(app, first.obsName);
    const counted = await app.page.evaluate(
      () => (window as unknown as { __counted: Record<string, string[]> }).__counted,
    );
    for (const id of ['current-temperature', 'current-wind-speed']) {
      const texts = counted[id] ?? [];
      // From 0 through values between to the one shown at rest, which is the last one written.
      assert.equal(texts[0], '0.0', `${id} starts at ${texts[0]}`);
      assert.ok(texts.length >= 3, `${id} showed only ${texts.join(', ')}`);
      assert.equal(texts.at(-1), await textOf(app.page, id));
    }
  });
  journey('the station panel reads its altitude from the filled catalogue', async (app) => {
    await app.open();
    await settledFirstRun(app);
    const rows = await fillCatalogue(app.page);
    assert.ok(rows > 100, `the catalogue holds only ${rows} mountains`);
    await app.page.reload();
    await openWeather(app, first.obsName);
    await scrollToTestId(app.page, SECTIONS.information);
    await app.page
      .locator(byTestId('station-altitude'))
      .filter({ hasText: `${first.ht}m` })
      .waitFor();
    await waitForEntrance(app.page, [SECTIONS.information]);
    await app.screenshot('altitude');
    await checkAccessibility(app, 'weather, altitude');
  });

  journey('a famous mountain shows "산악 정보" and its description', async (app) => {
    await app.open();
    await settledFirstRun(app);
    await rememberMountain(app.page, FAMOUS_ID);
    await app.page.reload();
    await openWeather(app, famous.stnName);
    assert.ok(
      app.serviceRequests.includes(`${paths.weather100}?stnId=${FAMOUS_ID}`),
      `no famous weather request: ${JSON.stringify(app.serviceRequests)}`,
    );
    await app.screenshot('top');
    await checkAccessibility(app, 'weather, famous mountain');

    await scrollToTestId(app.page, SECTIONS.description);
    assert.equal(await textOf(app.page, SECTIONS.middleTitle), '산악 정보');
    assert.equal(await textOf(app.page, 'description-text'), famous.description);
    assert.equal(await app.page.locator(byTestId(SECTIONS.daily)).count(), 0);
    await waitForEntrance(app.page, [SECTIONS.description]);
    await app.screenshot('description');
    await checkAccessibility(app, 'weather, famous description');

    assert.deepEqual(await recentMountains(app.page, 2), [
      `${FAMOUS_ID} ${famous.stnName}`,
      `${FIRST_MOUNTAIN_ID} ${first.obsName}`,
    ]);
  });

  journey('a reload keeps the remembered mountain', async (app) => {
    await app.open();
    await settledFirstRun(app);
    await rememberMountain(app.page, FAMOUS_ID);
    for (let visit = 0; visit < 2; visit++) {
      await app.page.reload();
      await openWeather(app, famous.stnName);
    }
    assert.equal(
      app.serviceRequests.filter((path) => path.startsWith(paths.weather100)).length,
      2,
      'each opening fetches the weather afresh',
    );
  });
});

describe('the failure view', () => {
  journey('a failed fetch shows the failure view, and "Go back" leads on', async (app) => {
    await app.open();
    await settledFirstRun(app);
    await rememberMountain(app.page, faultIds.status500);
    await app.page.reload();
    const failure = await app.waitForTestId('failure-view');
    assert.deepEqual(
      (await failure.innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
      // "다시 시도" comes after the lines and "Go back" (with its Korean words for screen
      // readers); no kept forecast of this mountain.
      [...FAILURE_LINES, 'Go back', ', 산 선택 화면으로 돌아가기', '다시 시도'],
    );
    assert.equal(await visible(app, SECTIONS.banner), false, 'a banner on the failure view');
    assert.ok(app.networkFailures.some((line) => line.includes(`obsId=${faultIds.status500}`)));
    await app.screenshot('failure');
    await checkAccessibility(app, 'failure view');

    // The back action opens the exit dialog here too.
    await app.page.keyboard.press('Escape');
    await app.waitForTestId('exit-dialog');
    await app.page
      .locator(byLabel('대화 상자 닫기'))
      .first()
      .click({ position: { x: 12, y: 12 } });
    await app.page.locator(byTestId('exit-dialog')).waitFor({ state: 'detached' });

    await (await app.waitForTestId('go-back')).click();
    await app.waitForTestId('select-mountain-page');
    await app.page.locator(byTestId('weather-page')).waitFor({ state: 'detached' });
    await app.screenshot('selection');
    await checkAccessibility(app, 'selection list after "Go back"');
  });
});

describe('the back action', () => {
  const ways: readonly [string, (app: AppSession) => Promise<void>][] = [
    ['the browser back', (app) => app.page.evaluate(() => window.history.back())],
    ['Escape', (app) => app.page.keyboard.press('Escape')],
  ];
  for (const [way, back] of ways) {
    journey(`${way} opens the exit dialog, and a tap outside keeps the app`, async (app) => {
      await app.open();
      await openWeather(app, first.obsName);
      for (let time = 0; time < 2; time++) {
        await back(app);
        const dialog = await app.waitForTestId('exit-dialog');
        // A dialog from its first frame on, not only once an opening animation has ended.
        assert.equal(
          await dialog.evaluate((node) =>
            node.closest('[aria-modal="true"]')?.getAttribute('role'),
          ),
          'dialog',
        );
        assert.match(await dialog.innerText(), /앱을 종료하시겠습니까\?/);
        if (time === 0) await app.screenshot('exit-dialog');
        await checkAccessibility(app, 'exit dialog');
        await app.page.touchscreen.tap(12, 12);
        await app.page.locator(byTestId('exit-dialog')).waitFor({ state: 'detached' });
        assert.equal(await textOf(app.page, SECTIONS.title), first.obsName);
      }
    });
  }
});
