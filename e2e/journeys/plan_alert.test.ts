// The plan alert in a real browser: a hike planned for tomorrow from 09:00, then a later issue
// of the forecast that turns it to rain. The next fetch shows the alert through the simulated
// notification layer, on the reminder channel's words; with the plan's switch off it stays quiet.
import assert from 'node:assert/strict';

import { catalogue } from '../../sample-service/catalogue';
import { dayKeyOf, dayStart, HOUR_MS, weekdayName } from '../../src/models/korean_time';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import { checkAccessibility } from '../support/axe';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { SECTIONS, waitForEntrance } from '../support/weather_screen';

setUpHarness();

const station = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
assert.ok(station, `the sample service has no mountain ${FIRST_MOUNTAIN_ID}`);
const NAME = station.obsName;
const CHECKED_LINE = `checked the hike plan of mountain ${FIRST_MOUNTAIN_ID}`;

/** Opens (or reloads) the app on the weather screen; resolves once the plan was checked. */
async function openWeather(app: AppSession, planChecked: boolean): Promise<void> {
  const checked = planChecked
    ? app.page.waitForEvent('console', { predicate: (m) => m.text() === CHECKED_LINE })
    : app.page.waitForEvent('console', {
        predicate: (m) => m.text() === `kept weather of mountain ${FIRST_MOUNTAIN_ID}`,
      });
  await app.open();
  await app.waitForTestId(SECTIONS.title);
  await waitForEntrance(app.page, [SECTIONS.title, SECTIONS.current, 'hourly-card-0']);
  await checked;
}

async function text(app: AppSession, testId: string): Promise<string> {
  return (await (await app.waitForTestId(testId)).innerText()).trim();
}

/** Plans tomorrow (Korean time) from 09:00 on the plan screen, which stores it. */
async function planTomorrowAtNine(app: AppSession): Promise<string> {
  await (await app.waitForTestId('menu-button')).click();
  await (await app.waitForTestId('menu-plan')).click();
  await app.waitForTestId('hike-verdict');
  const tomorrow = dayKeyOf(Date.now() + 24 * HOUR_MS);
  await app.page.locator(byTestId(`hike-day-${tomorrow}`)).click();
  for (let i = 0; i < 24; i++) {
    const shown = await text(app, 'hike-start');
    const hour = Number(/(\d{2}):00$/.exec(shown)?.[1]);
    if (hour === 9) return tomorrow;
    await app.page.locator(byTestId(hour > 9 ? 'hike-start-earlier' : 'hike-start-later')).click();
    await app.page.waitForFunction(
      ([selector, before]) => document.querySelector(selector)?.textContent !== before,
      [byTestId('hike-start'), shown] as const,
    );
  }
  assert.fail('the start did not reach 09:00');
}

journey('a forecast turned to rain: the plan alert shows on the next fetch', async (app) => {
  const service = harness().service;
  try {
    service.setRainShift(-100); // no rain at all
    await openWeather(app, false);
    const tomorrow = await planTomorrowAtNine(app);
    const alertSwitch = app.page.locator(byTestId('hike-alert-switch'));
    assert.equal(await alertSwitch.getAttribute('aria-checked'), 'true');
    assert.match(
      (await alertSwitch.getAttribute('aria-label')) ?? '',
      /^예보가 나빠지면 알림: 켜짐/,
    );
    await alertSwitch.scrollIntoViewIfNeeded();
    await checkAccessibility(app, 'hike plan with its alert switch');

    service.setRainShift(100); // rain certain at every step
    await openWeather(app, true);
    const title = `${weekdayName(dayStart(tomorrow) ?? 0)} ${NAME} 산행: 비 올 확률 0→100 %`;
    await app.waitForLabel(`알림 제목 ${title}`);
    await app.waitForLabel('알림 내용 9시부터 비 올 확률 100 %');
    await app.screenshot('plan-alert');
  } finally {
    service.setRainShift(0);
  }
});

journey('with the plan alert switched off, the same turn shows nothing', async (app) => {
  const service = harness().service;
  try {
    service.setRainShift(-100);
    await openWeather(app, false);
    await planTomorrowAtNine(app);
    const alertSwitch = app.page.locator(byTestId('hike-alert-switch'));
    await alertSwitch.click();
    assert.equal(await alertSwitch.getAttribute('aria-checked'), 'false');
    assert.match(await alertSwitch.innerText(), /꺼짐$/);

    service.setRainShift(100);
    await openWeather(app, true);
    assert.equal(await app.page.locator('[aria-label^="알림 제목 "]').count(), 0);
    // The switch stays off across the reload.
    await (await app.waitForTestId('menu-button')).click();
    await (await app.waitForTestId('menu-plan')).click();
    await app.page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-checked') === 'false',
      byTestId('hike-alert-switch'),
    );
  } finally {
    service.setRainShift(0);
  }
});
