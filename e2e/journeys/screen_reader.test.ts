// What a keyboard or screen-reader user meets beyond axe's rules: every 3-hourly step reached
// with the arrow keys and exposed (the strip's count true), the focus kept on the control that
// replaces the one pressed, live regions in the page before they speak, a change of the plan's
// day said, each text read once and one level-1 heading, the interstitial a named modal that
// takes Escape alone, and "기록 지우기" asked first and said.
import assert from 'node:assert/strict';

import { catalogue } from '../../sample-service/catalogue';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import { checkAccessibility } from '../support/axe';
import {
  closeInterstitials,
  openWeather,
  recentRows,
  toSelection,
  toSearch,
} from '../support/choosing';
import {
  focused,
  hiddenAndInert,
  tabTo,
  waitForFocus,
  type FocusedElement,
} from '../support/keyboard';
import {
  levelOneHeadings,
  liveRegionsSaying,
  markLiveRegions,
  nextFrames,
  readingsOf,
  waitForLiveRegion,
} from '../support/reading';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { SECTIONS, waitForEntrance } from '../support/weather_screen';

setUpHarness();

/**
 * The id has to exist in the sample service's catalogue. Checking it while the file loads stops
 * the run here with a clear message, and lets the kept-forecast journey use `station.obsName`
 * without a null check.
 */
const station = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
assert.ok(station, `the sample service has no mountain ${FIRST_MOUNTAIN_ID}`);
/**
 * Compared by exact equality with console messages in `firstVisit`, so a change in the app's
 * wording of this line leaves that wait to time out.
 */
const KEPT_LINE = `kept weather of mountain ${FIRST_MOUNTAIN_ID}`;

/**
 * Builds the test that `tabTo` and `waitForFocus` apply to the focused element. The whole id is
 * compared, so 'hike-remind' does not accept 'hike-remind-off', which the reminder journey depends
 * on.
 */
const byTestIdIs = (id: string) => (element: FocusedElement) => element.testId === id;

/**
 * A running total for the session that is not reset between steps, so callers wait for totals, not
 * for increases. Matching the end of the path with `obsId=` in front keeps out a longer id that
 * merely ends in the same digits.
 */
function weatherRequests(app: AppSession): number {
  return app.serviceRequests.filter((path) => path.endsWith(`obsId=${FIRST_MOUNTAIN_ID}`)).length;
}

async function waitForRequests(app: AppSession, count: number): Promise<void> {
  // At least `count`, so a request beyond the expected number does not leave the wait hanging.
  await waitUntil(() => weatherRequests(app) >= count, `${count} weather requests`);
}

/**
 * Polls in the test process, where `serviceRequests` lives, so a page-side `waitForFunction` could
 * not do this. The condition is tested before the deadline, so one that holds by the last look
 * still passes; after 30 s `assert.fail` throws, which ends the loop.
 */
async function waitUntil(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!done()) {
    if (Date.now() > deadline) assert.fail(`never came: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The weather of the first run, its entrance ended and its answer kept. */
async function firstVisit(app: AppSession): Promise<void> {
  // The listener is set before the app opens, because `waitForEvent` reports only messages that
  // arrive after the call. Set after `openWeather`, it could miss the line and time out. It is
  // awaited last, since the line may come before or after the entrance ends.
  const kept = app.page.waitForEvent('console', {
    predicate: (message) => message.text() === KEPT_LINE,
  });
  await openWeather(app);
  await waitForEntrance(app.page, [SECTIONS.title, SECTIONS.current, 'hourly-card-0']);
  await kept;
}

async function openPlan(app: AppSession): Promise<void> {
  await (await app.waitForTestId('menu-button')).click();
  await (await app.waitForTestId('menu-plan')).click();
  // Callers look up day buttons and verdict lines straight away, so the plan has to be drawn
  // before this returns.
  await app.waitForTestId('hike-verdict');
}

async function textOf(app: AppSession, testId: string): Promise<string> {
  return (await (await app.waitForTestId(testId)).innerText()).trim();
}

/** Asserts that `text` is said by a live region that was in the page (empty) before. */
async function assertSaidByWaitingRegion(app: AppSession, text: string): Promise<void> {
  // Call `markLiveRegions` before the action that causes the message: `heldBefore` is compared
  // with what was noted then. The strict comparison with '' rejects a region that already held
  // text. Waiting for the text first keeps a slow message from being taken for a missing one.
  await waitForLiveRegion(app.page, text);
  const regions = await liveRegionsSaying(app.page, text);
  assert.ok(regions.length > 0, `no live region says "${text}"`);
  for (const region of regions) {
    assert.equal(
      region.heldBefore,
      '',
      `"${text}" is said by a live region inserted already holding it`,
    );
  }
}

journey(
  'every 3-hourly step is reached by the arrow keys and exposed, its count true',
  async (app) => {
    const { page } = app;
    await openWeather(app);
    await waitForEntrance(page, [SECTIONS.title, SECTIONS.current, 'hourly-card-0']);
    const strip = page.locator(`${byTestId(SECTIONS.hourly)} [aria-label^="시간별 예보 "]`);
    const label = (await strip.getAttribute('aria-label')) ?? '';
    // "시간별 예보 16개" gives 16. A label of another form gives `Number(undefined)`, which is NaN; NaN
    // > 11 is false, so the next assertion fails and prints the label.
    const count = Number(/^시간별 예보 (\d+)개$/.exec(label)?.[1]);
    assert.ok(count > 11, `the strip says "${label}"`);

    // A list of as many steps as it says, each read as its sentence.
    await page.waitForFunction(
      ([selector, wanted]) =>
        [...document.querySelectorAll(selector)].filter(
          (item) => item.closest('[aria-hidden="true"], [inert]') === null,
        ).length === wanted,
      [`${byTestId(SECTIONS.hourly)} [role="listitem"]`, count] as const,
    );
    assert.equal(await strip.getAttribute('role'), 'list');
    // The wait above has already found `count` exposed items, so this list is not empty and the
    // loop below does check something.
    const sentences = await page
      .locator(`${byTestId(SECTIONS.hourly)} [role="listitem"]`)
      .evaluateAll((items) => items.map((item) => (item.textContent ?? '').trim()));
    for (const sentence of sentences) assert.match(sentence, /예보, .+, 기온 /);

    // One Tab stop, on the first step; the arrow keys, Home and End move among the steps.
    const step = (i: number) => byTestIdIs(`hourly-strip-item-${i}`);
    // Steps are numbered from 0, so with 16 of them End must land on step 15 and ArrowLeft on 14.
    await tabTo(page, step(0));
    await page.keyboard.press('End');
    await waitForFocus(page, step(count - 1), 'on the last step');
    // Focus alone is not enough: the strip must also have scrolled the step into view. Its left
    // edge may not be below 0, and its right edge may pass the viewport by at most 1 px, which
    // allows for fractional layout. In a viewport 400 wide, a right edge at 400.6 passes and one
    // at 402 fails.
    const last = await page.locator(byTestId(`hourly-strip-item-${count - 1}`)).boundingBox();
    const viewport = page.viewportSize();
    assert.ok(last && viewport && last.x >= 0 && last.x + last.width <= viewport.width + 1);
    await page.keyboard.press('ArrowLeft');
    await waitForFocus(page, step(count - 2), 'on the step before the last');
    await page.keyboard.press('Home');
    await waitForFocus(page, step(0), 'on the first step');
    await page.keyboard.press('ArrowRight');
    await waitForFocus(page, step(1), 'on the second step');
    // Tab leaves the strip, and Shift+Tab comes back to the step left.
    await page.keyboard.press('Tab');
    // An element without a testID counts as '' and passes, since any place outside the strip will
    // do.
    assert.doesNotMatch((await focused(page)).testId ?? '', /^hourly-strip-item-/);
    await page.keyboard.press('Shift+Tab');
    // Step 1, not step 0: the strip's single Tab stop has to move along with the arrow keys.
    await waitForFocus(page, step(1), 'back on the second step');
    await checkAccessibility(app, 'weather, a 3-hourly step focused');
  },
);

journey(
  'the plan keeps the focus on the reminder button that replaces the one pressed',
  async (app) => {
    const { page } = app;
    await firstVisit(app);
    await openPlan(app);
    // Tomorrow: its turn-back time is still to come.
    const days = page.locator('[data-testid^="hike-day-"]');
    await days.nth(1).click();
    const remind = page.locator(byTestId('hike-remind'));
    await remind.focus();
    // Marked before the key press, so that the notes describe the page before the confirmation
    // exists.
    await markLiveRegions(page);
    await page.keyboard.press('Enter');
    await app.waitForTestId('hike-remind-off');
    await waitForFocus(page, byTestIdIs('hike-remind-off'), 'on "알림 끄기"');
    // The confirmation is said by the live region that waited for it.
    const confirmation = await textOf(app, 'hike-notice');
    assert.match(confirmation, /에 알림을 보냅니다/);
    await assertSaidByWaitingRegion(app, confirmation);

    // Nothing is focused again before this press. It reaches "알림 끄기" only because the focus was
    // kept there, so it also shows that the button works from the keyboard.
    await page.keyboard.press('Enter');
    await app.waitForTestId('hike-remind');
    await waitForFocus(page, byTestIdIs('hike-remind'), 'back on "알림 받기"');
  },
);

journey("a change of the plan's day says its new verdict", async (app) => {
  const { page } = app;
  await firstVisit(app);
  await openPlan(app);
  const checked = page.locator('[data-testid^="hike-day-"][aria-checked="true"]');
  // The selector follows the checked state, not one button, so after the arrow key it finds
  // another day. The old id is kept to tell when that has happened; reading the verdict earlier
  // could return the previous day's lines.
  const before = await checked.getAttribute('data-testid');
  await checked.focus();
  await markLiveRegions(page);
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(
    ([selector, old]) => document.querySelector(selector)?.getAttribute('data-testid') !== old,
    ['[data-testid^="hike-day-"][aria-checked="true"]', before] as const,
  );
  const verdict = await page
    .locator('[data-testid^="hike-verdict-"]')
    .evaluateAll((lines) => lines.map((line) => (line.textContent ?? '').trim()));
  // Without this, an empty verdict would pass, because the loop below would have nothing to check.
  assert.ok(verdict.length > 0);
  for (const line of verdict) await assertSaidByWaitingRegion(app, line);
});

journey(
  '"다시 시도" keeps the focus, and a failed refresh is said by a waiting region',
  async (app) => {
    const { page } = app;
    const { service } = harness();
    await firstVisit(app);
    // Turned on only after the first visit, which needs a good answer. That visit made the first
    // request, so the pull below waits for a total of 2 and the retry for 3.
    service.setFailWeather(true);
    try {
      await markLiveRegions(page);
      const pull = page.locator(byTestId('pull-refresh-button'));
      await pull.focus();
      await page.keyboard.press('Enter');
      await waitForRequests(app, 2);
      await app.waitForTestId('offline-failed');
      await assertSaidByWaitingRegion(app, '새 날씨를 받지 못했습니다');
      assert.equal((await readingsOf(page, /새 날씨를 받지 못했습니다/)).length, 1);

      const retry = page.locator(byTestId('offline-retry'));
      await retry.focus();
      await page.keyboard.press('Enter');
      // The failure message may still stand from the pull, so its presence proves nothing about
      // the retry. The third request shows that the press was acted on.
      await waitForRequests(app, 3);
      await app.waitForTestId('offline-failed');
      await waitForFocus(page, byTestIdIs('offline-retry'), 'on "다시 시도"');
    } finally {
      // Runs even when an assertion throws, so the failing answers do not outlast this journey.
      service.setFailWeather(false);
    }
  },
);

journey('"검색 결과가 없습니다" and the kept forecast\'s time are read once', async (app) => {
  const { page } = app;
  const { service } = harness();
  await firstVisit(app);
  await toSelection(app);
  const input = await toSearch(app);
  await input.fill('없는 산 이름');
  await app.waitForTestId('search-no-results');
  // `readingsOf` takes the page as it is at that moment, so the message has to be in its live
  // region before the readings are counted.
  await waitForLiveRegion(page, '검색 결과가 없습니다');
  assert.deepEqual(await readingsOf(page, /검색 결과가 없습니다/), [
    '검색 결과가 없습니다 (in "검색 결과가 없습니다")',
  ]);
  await page.keyboard.press('Escape');
  await page.locator(byTestId('search-page')).waitFor({ state: 'detached' });

  // The kept forecast: its time read once, and one level-1 heading (the mountain).
  service.setFailWeather(true);
  try {
    // The reload meets a failing service, so what the app can offer is the forecast kept during
    // `firstVisit`.
    await page.reload();
    await (await app.waitForTestId('kept-offer')).click();
    await app.waitForTestId('offline-marker');
    await waitForEntrance(page, [SECTIONS.title]);
    const marker = await textOf(app, 'offline-marker');
    // Takes the date out of the marker, such as "3월 5일", so the patterns below follow whatever day
    // the forecast was kept.
    const day = /\d{1,2}월 \d{1,2}일/.exec(marker)?.[0];
    assert.ok(day, `the marker reads "${marker}"`);
    // `[^.]*` lets other words stand between the prefix and the date but stops at a full stop, so
    // both must belong to one sentence.
    const readings = await readingsOf(page, new RegExp(`오프라인 · [^.]*${day}`));
    assert.equal(readings.length, 1, `the marker is read ${readings.length} times`);
    // A wider count than the one above: it takes a reading that has the date and "오프라인" anywhere
    // in it, and so finds a second one worded or ordered differently.
    const days = (await readingsOf(page, new RegExp(day))).filter((found) =>
      found.includes('오프라인'),
    );
    assert.equal(days.length, 1, `the marker's time is read twice: ${days.join('; ')}`);
    const headings = await levelOneHeadings(page);
    assert.equal(headings.length, 1, `level-1 headings: ${headings.join('; ')}`);
    // Anchored at the start only, so the heading may carry more text after the mountain's name.
    assert.match(headings[0] ?? '', new RegExp(`^${station.obsName}`));
  } finally {
    service.setFailWeather(false);
  }
});

journey(
  'the interstitial is a named modal over a hidden screen, and one Escape closes it alone',
  async (app) => {
    const { page } = app;
    await openWeather(app);
    await toSelection(app);
    // The selection screen's interstitial loads as the screen opens; the simulated load
    // settles after 400 ms, and nothing in the page shows when it has.
    await page.waitForTimeout(1_000);
    await page.locator('[data-testid^="mountain-select-"]').first().click();
    const close = page.locator('[aria-label="광고 닫기"]');
    await close.waitFor();
    // A missing modal gives null for both values, so the assertions below fail with a plain
    // comparison instead of an error inside the page.
    const dialog = await close.evaluate((button) => {
      const modal = button.closest('[aria-modal="true"]');
      return {
        role: modal?.getAttribute('role') ?? null,
        name: modal?.getAttribute('aria-label') ?? null,
      };
    });
    assert.equal(dialog.role, 'dialog');
    assert.match(dialog.name ?? '', /광고/);
    // The weather screen comes in beneath it, hidden while the ad shows.
    await page.locator(byTestId('weather-title')).waitFor({ state: 'attached' });
    assert.ok(await hiddenAndInert(page, 'weather-page'), 'the screen behind the ad is exposed');

    await page.keyboard.press('Escape');
    await close.waitFor({ state: 'detached' });
    // `count()` does not wait, so an exit dialog opened by the same key press is given a few
    // frames to appear before its absence is asserted.
    await nextFrames(page);
    await nextFrames(page);
    assert.equal(
      await page.locator('[role="dialog"][aria-label="앱을 종료하시겠습니까?"]').count(),
      0,
      'the Escape that closed the ad also opened the exit dialog',
    );
    // The same check as before with the opposite result: closing the ad must expose the weather
    // screen again.
    assert.equal(await hiddenAndInert(page, 'weather-page'), false);
    await closeInterstitials(app);
  },
);

journey('"기록 지우기" asks first, and says that it cleared', async (app) => {
  const { page } = app;
  await firstVisit(app);
  const recent = await app.waitForTestId('recent-button');
  await recent.click();
  assert.deepEqual(await recentRows(app), [`recent-row-${FIRST_MOUNTAIN_ID}`]);
  await markLiveRegions(page);
  await (await app.waitForTestId('recent-clear')).click();
  // A question, with the focus on its answer; "취소" keeps the list.
  await waitForFocus(page, byTestIdIs('recent-clear-confirm'), 'on the confirmation');
  // Asking must not clear anything yet; the row is still there while the question stands.
  assert.deepEqual(await recentRows(app), [`recent-row-${FIRST_MOUNTAIN_ID}`]);
  await checkAccessibility(app, 'recent sheet, asking before clearing');
  await (await app.waitForTestId('recent-clear-cancel')).click();
  // The button with the focus is gone once the question closes, so the focus has to return to the
  // one that opened it.
  await waitForFocus(page, byTestIdIs('recent-clear'), 'back on "기록 지우기"');
  assert.deepEqual(await recentRows(app), [`recent-row-${FIRST_MOUNTAIN_ID}`]);

  await (await app.waitForTestId('recent-clear')).click();
  await waitForFocus(page, byTestIdIs('recent-clear-confirm'), 'on the confirmation');
  // Marked afresh just before the confirming key, so the regions are compared with the page as it
  // stands with the question open, not as it was when the sheet first opened.
  await markLiveRegions(page);
  await page.keyboard.press('Enter');
  await assertSaidByWaitingRegion(app, '최근 본 산 기록을 지웠습니다');
  await app.waitForTestId(SECTIONS.title);
});
