// A weak signal, in the browser: "다시 시도" on a failed fetch, the last forecast kept for when
// every weather request fails, and the pull of the weather list. Each screen is pictured in the
// light and the dark colour scheme, which the app draws alike; the new controls pass axe-core.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../../sample-service/catalogue';
import { faultIds } from '../../sample-service/service';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import { recentMountains } from '../support/app_modules';
import { facesArrived } from '../support/faces';
import { journeyAt } from '../support/fixed_clock';
import { checkAccessibility } from '../support/axe';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { rememberMountain, SECTIONS, waitForEntrance } from '../support/weather_screen';

setUpHarness();

const first = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
assert.ok(first, `the sample service has no mountain ${FIRST_MOUNTAIN_ID}`);
const FIRST_NAME = first.obsName;
const FAULT_ID = faultIds.status500;
const KEPT_LINE = `kept weather of mountain ${FIRST_MOUNTAIN_ID}`;

function weatherRequests(app: AppSession, id: number): number {
  return app.serviceRequests.filter((path) => path.endsWith(`obsId=${id}`)).length;
}

async function waitForRequests(app: AppSession, id: number, count: number): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (weatherRequests(app, id) < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} requests for mountain ${id}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The weather screen of `name`, once its first panels have entered. */
async function weatherOf(app: AppSession, name: string): Promise<void> {
  const title = await app.waitForTestId(SECTIONS.title);
  assert.equal((await title.innerText()).trim(), name);
  // Every entry, the last one (the notice) included, so that pictures of it are steady.
  await waitForEntrance(app.page, [
    SECTIONS.title,
    SECTIONS.current,
    'hourly-card-0',
    SECTIONS.warning,
  ]);
}

/** The first run's weather, once both of its writes (recent list, kept answer) have ended. */
async function firstVisit(app: AppSession): Promise<void> {
  const kept = app.page.waitForEvent('console', {
    predicate: (message) => message.text() === KEPT_LINE,
  });
  await app.open();
  await weatherOf(app, FIRST_NAME);
  await kept;
  await recentMountains(app.page, 1);
}

/**
 * How many pixels of two PNG pictures differ, counted in a canvas of the page. Rotated pictures
 * (the wind arrows) may land a few edge pixels differently from one drawing to the next.
 */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Given as text: the test runner's compiled functions carry helpers the page does not have.
  const count = `async ([first, second]) => {
    const load = (base64) =>
      createImageBitmap(
        new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }),
      );
    const pixels = (bitmap) => {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    };
    const [x, y] = await Promise.all([load(first), load(second)]);
    if (x.width !== y.width || x.height !== y.height) return Infinity;
    const [p, q] = [pixels(x), pixels(y)];
    let differing = 0;
    for (let i = 0; i < p.length; i += 4) {
      if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2]) differing++;
    }
    return differing;
  }`;
  const args = JSON.stringify([a.toString('base64'), b.toString('base64')]);
  return (await page.evaluate(`(${count})(${args})`)) as number;
}

/** At most this many pixels of a phone-sized picture may differ between the two schemes. */
const SCHEME_TOLERANCE_PX = 100;

/** How long a page may take to hold still before its schemes are compared. */
const STILL_TIMEOUT_MS = 10_000;

/**
 * Waits until two pictures of the page in a row are alike: a swap of values in place, a spinner
 * or a drag that the page is still drawing would otherwise count as a difference of the schemes.
 */
async function untilStill(page: Page): Promise<void> {
  const deadline = Date.now() + STILL_TIMEOUT_MS;
  let previous = await page.screenshot({ animations: 'disabled' });
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const next = await page.screenshot({ animations: 'disabled' });
    if ((await differingPixels(page, previous, next)) <= SCHEME_TOLERANCE_PX) return;
    if (Date.now() > deadline) return;
    previous = next;
  }
}

/** Pictures the page in both colour schemes and checks that they are drawn alike. */
async function shootBothSchemes(app: AppSession, name: string): Promise<void> {
  // A face that swaps in between the two pictures would count as a difference of the schemes.
  await facesArrived(app.page);
  await app.page.emulateMedia({ colorScheme: 'light' });
  await untilStill(app.page);
  const light = await app.screenshot(`${name}-light`);
  await app.page.emulateMedia({ colorScheme: 'dark' });
  const dark = await app.screenshot(`${name}-dark`);
  await app.page.emulateMedia({ colorScheme: 'light' });
  const differing = await differingPixels(app.page, readFileSync(light), readFileSync(dark));
  assert.ok(
    differing <= SCHEME_TOLERANCE_PX,
    `${name}: ${differing} pixels of the dark scheme differ from the light one`,
  );
}

interface AxeResult {
  violations: { id: string; help: string; nodes: { target: unknown[] }[] }[];
}

/**
 * axe-core's WCAG 2 A and AA checks, every impact, over the elements with these testIDs (the
 * whole screen goes through the app's shared check as well).
 */
async function assertAccessible(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const result = await page.evaluate(
    (include) =>
      (
        window as unknown as {
          axe: { run(context: unknown, options: unknown): Promise<AxeResult> };
        }
      ).axe.run(
        { include },
        { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } },
      ),
    testIds.map((id) => [byTestId(id)]),
  );
  const found = result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')})`,
  );
  assert.deepEqual(found, [], `axe-core found:\n${found.join('\n')}`);
}

/** The visible text of an element, its lines trimmed and joined by blanks. */
async function textOfTestId(app: AppSession, id: string): Promise<string> {
  const element = await app.waitForTestId(id);
  return (await element.innerText()).replace(/\s*\n\s*/g, ' ').trim();
}

/**
 * The journeys that read times run in a browser in New York's zone, not Korea's, so that the app
 * says "한국 시간"; the kept forecast's at a fixed moment, 06:09 on 3 January 2027 in Korea (a
 * single-digit month and day), which the app names "1월 3일 06:09".
 */
const IN_NEW_YORK = { timezoneId: 'America/New_York' } as const;
const KEPT_AT = { zone: IN_NEW_YORK.timezoneId, at: Date.UTC(2027, 0, 2, 21, 9) };
const KEPT_CLOCK = '1월 3일 06:09';
const ZONE = ' 한국 시간';

/** Any "7월 15일 09:10". */
const ANY_CLOCK = '\\d{1,2}월 \\d{1,2}일 \\d\\d:\\d\\d';

/** The offline marker of a forecast received not long ago at `clock` (a pattern, Korean time). */
function markerLine(clock: string): RegExp {
  return new RegExp(`^오프라인 · (방금|\\d+분 전), ${clock}${ZONE}에 받은 날씨$`);
}

/** Waits until the element with this testID has gone from the page. */
async function gone(app: AppSession, id: string): Promise<void> {
  await app.page.locator(byTestId(id)).first().waitFor({ state: 'detached' });
}

/** Drags the weather list down with the mouse, far enough to refresh. */
async function pullDown(app: AppSession): Promise<void> {
  const box = await (await app.waitForTestId('weather-list')).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 160;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x, y + 260, { steps: 12 });
  await app.page.mouse.up();
}

/** Whether the element with this testID lies within the window. */
async function inSight(app: AppSession, id: string): Promise<boolean> {
  const box = await app.page.locator(byTestId(id)).first().boundingBox();
  const size = app.page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

/** Scrolls the weather list to its end. */
async function scrollToEnd(app: AppSession): Promise<void> {
  await app.page
    .locator(byTestId('weather-list'))
    .first()
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
  await app.waitForTestId(SECTIONS.warning);
}

describe('try again where it failed', () => {
  journey(
    'a fault id shows "다시 시도", which fetches again until the fault is off',
    async (app) => {
      const { service } = harness();
      await firstVisit(app);
      await rememberMountain(app.page, FAULT_ID);
      try {
        await app.page.reload();
        await app.waitForTestId('failure-view');
        const failure = await textOfTestId(app, 'failure-view');
        assert.match(
          failure,
          /서버로부터 데이터를 수신하지 못했습니다\. 다시 시도해 주세요! Go back/,
        );
        await app.waitForTestId('retry');
        assert.equal(weatherRequests(app, FAULT_ID), 1);
        assert.equal(await app.page.locator(byTestId('kept-offer')).count(), 0);
        await assertAccessible(app.page, ['retry']);
        await checkAccessibility(app, 'failure view with 다시 시도');
        await shootBothSchemes(app, 'failure-with-retry');

        // Still failing: a new loading screen, a new request, the failure view again.
        await (await app.waitForTestId('retry')).click();
        await waitForRequests(app, FAULT_ID, 2);
        await app.waitForTestId('retry');

        service.setFaultIdsOff(true);
        await (await app.waitForTestId('retry')).click();
        await waitForRequests(app, FAULT_ID, 3);
        await weatherOf(app, `시험지점 ${FAULT_ID}`);
        const observed = await textOfTestId(app, 'current-observed');
        assert.match(observed, /^\d{1,2}월 \d{1,2}일 \d\d:\d\d 관측 · 한국 시간$/);
        const remembered = await app.page.evaluate(() => localStorage.getItem('saved_mtId'));
        assert.equal(remembered, String(FAULT_ID), '"다시 시도" leaves the remembered mountain');
        await assertAccessible(app.page, ['current-observed']);
        await checkAccessibility(app, 'weather with the observation time');
        await shootBothSchemes(app, 'weather-with-observation-time');
      } finally {
        service.setFaultIdsOff(false);
      }
    },
    IN_NEW_YORK,
  );
});

describe('the last forecast, kept', () => {
  journeyAt(
    'with every weather request failing, the kept forecast shows with its marker',
    KEPT_AT,
    async (app) => {
      const { service } = harness();
      await firstVisit(app);
      const firstObserved = await textOfTestId(app, 'current-observed');
      service.setFailWeather(true);
      try {
        await app.page.reload();
        const offer = await app.waitForTestId('kept-offer');
        const offered = (await offer.innerText()).trim();
        const match = new RegExp(`^마지막으로 받은 날씨 보기 · (.+)${ZONE} 수신$`).exec(offered);
        assert.ok(match, `the offer reads "${offered}"`);
        const receivedText = match[1]!;
        assert.equal(receivedText, KEPT_CLOCK);
        assert.equal(weatherRequests(app, FIRST_MOUNTAIN_ID), 2);
        await assertAccessible(app.page, ['retry', 'kept-offer']);
        await checkAccessibility(app, 'failure view with the kept forecast offered');
        await shootBothSchemes(app, 'failure-with-kept-offer');

        await offer.click();
        await weatherOf(app, FIRST_NAME);
        assert.match(await textOfTestId(app, 'offline-marker'), markerLine(receivedText));
        // The screen's first focus is the marker, before the weather.
        assert.equal(
          await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
          'offline-marker',
        );
        // The kept answer's own observation time, not a new one; and no request for it.
        assert.equal(await textOfTestId(app, 'current-observed'), firstObserved);
        assert.equal(weatherRequests(app, FIRST_MOUNTAIN_ID), 2);
        // The band is the first thing of the screen a screen reader reaches.
        const firstLabelled = await app.page
          .locator(`${byTestId('weather-page')} [aria-label]`)
          .first()
          .getAttribute('aria-label');
        assert.match(firstLabelled ?? '', /^오프라인 · /);
        await assertAccessible(app.page, ['offline-band']);
        await checkAccessibility(app, 'kept forecast with its offline marker');
        await shootBothSchemes(app, 'offline-weather-with-marker');
        // The marker stays in sight while the list scrolls to its end.
        await scrollToEnd(app);
        assert.ok(await inSight(app, 'offline-marker'), 'the marker scrolled out of sight');
        await shootBothSchemes(app, 'offline-weather-scrolled');

        // Back on the network: "다시 시도" beside the marker fetches afresh, in place.
        service.setFailWeather(false);
        await (await app.waitForTestId('offline-retry')).click();
        await waitForRequests(app, FIRST_MOUNTAIN_ID, 3);
        await gone(app, 'offline-marker');
        await weatherOf(app, FIRST_NAME);
        // The focus, which the marker had, goes on to the title.
        assert.equal(
          await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
          SECTIONS.title,
        );
      } finally {
        service.setFailWeather(false);
      }
    },
  );
});

describe('pull-to-refresh', () => {
  journey(
    'pulling the weather list down fetches again, by touch, by mouse and by key',
    async (app) => {
      await firstVisit(app);
      const list = await app.waitForTestId('weather-list');
      const box = await list.boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y = box.y + 160;

      // A touch drag, as a finger pulls.
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 12; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + step * 22 }],
        });
      }
      await app.waitForTestId('pull-refresh-indicator');
      await shootBothSchemes(app, 'pulling');
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await waitForRequests(app, FIRST_MOUNTAIN_ID, 2);
      await weatherOf(app, FIRST_NAME);

      // A short pull does nothing.
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await app.page.mouse.move(x, y + 60, { steps: 5 });
      await app.page.mouse.up();
      // Let go short of the mark: the indicator goes back and the screen stays.
      await app.page.locator(byTestId('pull-refresh-indicator')).waitFor({ state: 'detached' });
      assert.equal(await app.page.locator(byTestId('loading-page')).count(), 0);
      assert.equal(weatherRequests(app, FIRST_MOUNTAIN_ID), 2);

      // A mouse drag far enough.
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await app.page.mouse.move(x, y + 260, { steps: 12 });
      await app.page.mouse.up();
      await waitForRequests(app, FIRST_MOUNTAIN_ID, 3);
      await weatherOf(app, FIRST_NAME);

      // Without a drag: the button that the keyboard reaches, shown while it has the focus.
      const button = app.page.locator(byTestId('pull-refresh-button'));
      await button.focus();
      const shown = await button.boundingBox();
      assert.ok(shown && shown.width > 40 && shown.height > 20, 'the focused button is in sight');
      assert.match((await button.getAttribute('aria-label')) ?? '', /^새로 받기/);
      await assertAccessible(app.page, ['pull-refresh-button']);
      await checkAccessibility(app, 'weather with the refresh button focused');
      await shootBothSchemes(app, 'refresh-button-focused');
      await app.page.keyboard.press('Enter');
      await waitForRequests(app, FIRST_MOUNTAIN_ID, 4);
      await weatherOf(app, FIRST_NAME);

      // It shows at the top, and comes first in Tab order: just before the title bar.
      await app.page.locator(byTestId(SECTIONS.title)).first().focus();
      await app.page.keyboard.press('Shift+Tab');
      assert.equal(
        await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'pull-refresh-button',
      );
      const top = await button.boundingBox();
      const title = await app.page.locator(byTestId(SECTIONS.title)).first().boundingBox();
      assert.ok(top && title && top.y <= title.y + title.height, 'the button shows at the top');
    },
  );
});

describe('refresh keeps the forecast', () => {
  journey(
    'a refresh that fails keeps the forecast on screen, marked offline with a short message',
    async (app) => {
      const { service } = harness();
      await firstVisit(app);
      const title = await textOfTestId(app, SECTIONS.title);
      service.setFailWeather(true);
      try {
        await pullDown(app);
        await waitForRequests(app, FIRST_MOUNTAIN_ID, 2);
        const failed = await app.waitForTestId('offline-failed');
        assert.equal((await failed.innerText()).trim(), '새 날씨를 받지 못했습니다');
        // Never the loading screen nor the failure view: the forecast read stays.
        assert.equal(await app.page.locator(byTestId('loading-page')).count(), 0);
        assert.equal(await app.page.locator(byTestId('failure-view')).count(), 0);
        assert.equal(await textOfTestId(app, SECTIONS.title), title);
        assert.match(await textOfTestId(app, 'offline-marker'), markerLine(ANY_CLOCK));
        await assertAccessible(app.page, ['offline-band']);
        await checkAccessibility(app, 'a failed refresh, the forecast kept on screen');
        await app.screenshot('refresh-failed');

        service.setFailWeather(false);
        await pullDown(app);
        await waitForRequests(app, FIRST_MOUNTAIN_ID, 3);
        await gone(app, 'offline-marker');
        assert.equal(await textOfTestId(app, SECTIONS.title), title);
      } finally {
        service.setFailWeather(false);
      }
    },
    IN_NEW_YORK,
  );
});

describe('a hanging network', () => {
  journey(
    'the kept forecast shows while the request hangs, and the answer replaces it when it comes',
    async (app) => {
      const { service } = harness();
      await firstVisit(app);
      // The network takes the request and answers only after 6 s.
      service.setHangWeather(true);
      service.setFaultDelayMs(6_000);
      try {
        await app.page.reload();
        const marker = await app.waitForTestId('offline-marker');
        assert.match(
          (await marker.innerText()).replace(/\s*\n\s*/g, ' ').trim(),
          /^오프라인 · .+에 받은 날씨 · 업데이트 중…$/,
        );
        assert.equal(weatherRequests(app, FIRST_MOUNTAIN_ID), 2);
        assert.equal(await app.page.locator(byTestId('failure-view')).count(), 0);
        await weatherOf(app, FIRST_NAME);
        await checkAccessibility(app, 'the kept forecast while the request hangs');
        // One picture: the pull's spinner turns while the request runs.
        await app.screenshot('hanging-network-kept');

        // The answer comes: it takes the kept forecast's place, with no second request.
        await gone(app, 'offline-marker');
        await weatherOf(app, FIRST_NAME);
        assert.equal(weatherRequests(app, FIRST_MOUNTAIN_ID), 2);
      } finally {
        service.setHangWeather(false);
        service.setFaultDelayMs(30_000);
      }
    },
  );
});
