// The hike plan in a real browser set to New York's time zone, every time shown in Korean
// time: making a plan from the weather screen's menu, the verdict read first, the reminder in
// the simulated notification layer, the plan kept across a reload, and the line of what changed
// once a new answer replaces the kept one; the day chips walked with the arrow keys and the
// screen's headings of real levels. The plan screen is pictured at phone size in the light and
// the dark colour scheme.
import assert from 'node:assert/strict';

import { catalogue } from '../../sample-service/catalogue';
import { clockText, dayKeyOf } from '../../src/models/korean_time';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import { fireReminder, waitingReminders } from '../support/app_modules';
import { checkAccessibility } from '../support/axe';
import { journeyAt, resetServiceClock, setClocks } from '../support/fixed_clock';
import { tabTo, waitForFocus, type FocusedElement } from '../support/keyboard';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { SECTIONS, waitForEntrance } from '../support/weather_screen';

setUpHarness();

const station = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
assert.ok(station, `the sample service has no mountain ${FIRST_MOUNTAIN_ID}`);
const NAME = station.obsName;
const KEPT_LINE = `kept weather of mountain ${FIRST_MOUNTAIN_ID}`;

/**
 * The plan journeys' clocks (the page's and the service's) start at 06:09 on Sunday 3 January
 * 2027 in Korea: the default start is 07:00 that day, tomorrow is 4 January.
 */
const PLAN_AT = { zone: 'America/New_York', at: Date.UTC(2027, 0, 2, 21, 9) } as const;
const TODAY = '20270103';

/** The page keeps New York's clock: a time read in the page's own zone would show wrong. */
async function inNewYork(app: AppSession): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
  const offset = await app.page.evaluate(() => new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset());
  assert.equal(offset, 300);
}

/** Opens (or reloads) the app and waits for the weather and for its answer to be kept. */
async function openWeather(app: AppSession): Promise<void> {
  const kept = app.page.waitForEvent('console', {
    predicate: (message) => message.text() === KEPT_LINE,
  });
  await app.open();
  const title = await app.waitForTestId(SECTIONS.title);
  assert.equal((await title.innerText()).trim(), NAME);
  await waitForEntrance(app.page, [SECTIONS.title, SECTIONS.current, 'hourly-card-0']);
  await kept;
}

async function openPlan(app: AppSession): Promise<void> {
  await (await app.waitForTestId('menu-button')).click();
  await (await app.waitForTestId('menu-plan')).click();
  await app.waitForTestId('hike-verdict');
}

async function text(app: AppSession, testId: string): Promise<string> {
  return (await (await app.waitForTestId(testId)).innerText()).trim();
}

/** The words a screen reader reads in `testId`: its texts outside the parts hidden from it. */
async function readWords(app: AppSession, testId: string): Promise<string> {
  return (await app.waitForTestId(testId)).evaluate((root) => {
    const words: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.parentElement?.closest('[aria-hidden="true"]') === null) {
        words.push(node.nodeValue ?? '');
      }
    }
    return words.join('').trim();
  });
}

const byTestIdIs = (id: string) => (element: FocusedElement) => element.testId === id;

/** Moves the start to 09:00 with the start buttons. */
async function startAtNine(app: AppSession): Promise<void> {
  for (let i = 0; i < 24; i++) {
    const shown = await text(app, 'hike-start');
    const hour = Number(/(\d{2}):00$/.exec(shown)?.[1]);
    if (hour === 9) return;
    await app.page.locator(byTestId(hour > 9 ? 'hike-start-earlier' : 'hike-start-later')).click();
    await app.page.waitForFunction(
      ([selector, before]) => document.querySelector(selector)?.textContent !== before,
      [byTestId('hike-start'), shown] as const,
    );
  }
  assert.fail('the start did not reach 09:00');
}

journeyAt('a hike plan: made, judged, reminded, kept across a reload', PLAN_AT, async (app) => {
  await inNewYork(app);
  await openWeather(app);
  await openPlan(app);

  // The screen's name, where focus starts, and then the verdict, read as words.
  const verdict = app.page.locator(byTestId('hike-verdict'));
  assert.match(await readWords(app, 'hike-verdict'), new RegExp(`^${NAME} 산행 계획\\S`));
  await app.page
    .waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'hike-plan-title',
      undefined,
      { timeout: 5_000 },
    )
    .catch(async () => {
      const focused = await app.page.evaluate(() =>
        document.activeElement?.outerHTML.slice(0, 200),
      );
      assert.fail(`focus is not on the title but on ${focused}`);
    });
  // The default start: the next whole hour after now, in Korean time; five hours.
  assert.equal(await text(app, 'hike-start'), '출발 07:00');
  assert.equal(await text(app, 'hike-duration'), '산행 5시간');

  // Tomorrow from 09:00: the hike's steps, and the time to turn back.
  const tomorrow = '20270104';
  await app.page.locator(byTestId(`hike-day-${tomorrow}`)).click();
  assert.equal(
    await app.page.locator(byTestId(`hike-day-${tomorrow}`)).getAttribute('aria-checked'),
    'true',
  );
  await startAtNine(app);
  assert.equal(await text(app, 'hike-turn-back'), '늦어도 11:30에는 하산을 시작하세요');
  // A step reads as one sentence, the weather's kind (drawn only as a picture) too.
  const firstStep = await readWords(app, 'hike-step-0');
  assert.match(
    firstStep,
    /^09:00, .+, 기온 (-?\d+\.\d ℃|-), 체감 .+, 비 올 확률 (\d+ %|-), 바람 (\d+ m\/s|-)$/,
  );
  assert.ok((await verdict.innerText()).length > 0);

  // The reminder, in the simulated notification layer.
  await (await app.waitForTestId('hike-remind')).click();
  assert.equal(await text(app, 'hike-reminder-set'), '알림 예약됨 11:30');
  const sunset = (await text(app, 'hike-sunset')).replace(/^일몰 /, '').replace('(추정)', '');
  const [waiting, ...others] = await waitingReminders(app.page);
  assert.deepEqual(others, []);
  assert.equal(waiting?.id, `hike-${FIRST_MOUNTAIN_ID}`);
  assert.equal(waiting?.title, '하산할 시간입니다');
  assert.equal(waiting?.body, `${NAME}, 일몰 ${sunset}`);
  assert.equal(clockText(waiting?.at ?? 0), '11:30');
  assert.equal(dayKeyOf(waiting?.at ?? 0), tomorrow);

  await checkAccessibility(app, 'hike plan');
  for (const scheme of ['light', 'dark'] as const) {
    await app.page.emulateMedia({ colorScheme: scheme });
    await app.page.locator(byTestId('hike-verdict')).scrollIntoViewIfNeeded();
    await app.screenshot(`hike-plan-${scheme}`);
    await app.page.locator(byTestId('hike-clear')).scrollIntoViewIfNeeded();
    await app.screenshot(`hike-plan-${scheme}-end`);
  }
  await app.page.emulateMedia({ colorScheme: 'light' });

  await fireReminder(app.page, `hike-${FIRST_MOUNTAIN_ID}`);
  await app.waitForLabel('알림 제목 하산할 시간입니다');

  // A reload: the plan and its reminder are still there.
  await openWeather(app);
  await openPlan(app);
  assert.equal(await text(app, 'hike-start'), '출발 09:00');
  assert.equal(
    await app.page.locator(byTestId(`hike-day-${tomorrow}`)).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await text(app, 'hike-reminder-set'), '알림 예약됨 11:30');

  // Changing the plan takes the reminder back.
  await app.page.locator(byTestId('hike-longer')).click();
  assert.match(await text(app, 'hike-notice'), /^계획이 바뀌어 알림을 취소했습니다/);
  assert.deepEqual(await waitingReminders(app.page), []);
  await (await app.waitForTestId('hike-back')).click();
  await app.waitForTestId(SECTIONS.title);
});

journeyAt('a plan in the past is refused with a clear message', PLAN_AT, async (app) => {
  await inNewYork(app);
  await openWeather(app);
  await openPlan(app);
  // Today from 00:00 for an hour: its turn-back time, 00:30, has passed at 06:09.
  await app.page.locator(byTestId(`hike-day-${TODAY}`)).click();
  for (let i = 0; i < 24; i++) {
    const earlier = app.page.locator(byTestId('hike-start-earlier'));
    if ((await earlier.getAttribute('aria-disabled')) === 'true') break;
    await earlier.click();
  }
  while (
    (await app.page.locator(byTestId('hike-shorter')).getAttribute('aria-disabled')) !== 'true'
  ) {
    await app.page.locator(byTestId('hike-shorter')).click();
  }
  assert.equal(await text(app, 'hike-start'), '출발 00:00');
  const remind = app.page.locator(byTestId('hike-remind'));
  if ((await remind.count()) === 0) return; // no sunset in the answer: no reminder to refuse
  await remind.click();
  assert.match(await text(app, 'hike-notice'), /^하산 시각 00:30이 이미 지났습니다/);
  assert.deepEqual(await waitingReminders(app.page), []);
});

journey('what changed since the last look, on the weather screen and in the plan', async (app) => {
  const service = harness().service;
  try {
    await setClocks(app, PLAN_AT.at);
    await openWeather(app);
    assert.equal(await app.page.locator(byTestId('forecast-changes')).count(), 0);
    // A later issue of the forecast: rain 40 points likelier at every step.
    service.setRainShift(40);
    await openWeather(app);
    const line = await text(app, 'forecast-changes');
    assert.match(line, /^지난 확인\(오늘 06:(09|1\d)\) 이후: \S+ \d+시 비 올 확률 \d+→\d+ %/);
    await openPlan(app);
    assert.equal(await text(app, 'hike-changes'), line);
    await app.screenshot('hike-plan-changes');
    // Escape, as the browser's back button, leads back to the weather screen.
    await app.page.keyboard.press('Escape');
    await app.page.locator(byTestId('hike-plan')).waitFor({ state: 'detached' });
    await app.waitForTestId('forecast-changes');
  } finally {
    resetServiceClock();
    service.setRainShift(0);
  }
});

journeyAt(
  'the plan by keyboard: the day chips walked with the arrow keys; real headings',
  PLAN_AT,
  async (app) => {
    const { page } = app;
    await openWeather(app);
    await openPlan(app);
    await waitForFocus(page, byTestIdIs('hike-plan-title'), 'on the plan title');

    // Headings of real levels, each named as shown.
    const headings = await page
      .locator(`${byTestId('hike-plan')} :is([role="heading"], h1, h2, h3, h4, h5, h6)`)
      .evaluateAll((nodes) =>
        nodes.map((e) => [e.getAttribute('aria-level') ?? e.tagName.slice(1), e.textContent]),
      );
    assert.deepEqual(headings, [
      ['1', `${NAME} 산행 계획`],
      ['2', '날짜'],
      ['2', '시간'],
      ['2', '하산'],
      ['2', '산행 시간 한눈에'],
      ['2', '산행 시간의 날씨'],
      ['2', '다가오는 날'],
    ]);

    // The day chips are one radio group: Tab enters it once, on the day checked; the arrow keys
    // move to another day and check it, wrapping round; Home and End go to the ends.
    const days = await page
      .locator('[role="radio"][data-testid^="hike-day-"]')
      .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-testid') ?? ''));
    assert.ok(days.length >= 3, `only ${days.length} days to plan`);
    const checked = await page
      .locator('[role="radio"][aria-checked="true"][data-testid^="hike-day-"]')
      .getAttribute('data-testid');
    const start = days.indexOf(checked ?? '');
    assert.ok(start >= 0, 'no day is checked');
    await tabTo(page, (element) => element.testId?.startsWith('hike-day-') === true);
    await waitForFocus(page, byTestIdIs(days[start] ?? ''), 'on the day checked');
    const at = (index: number) => days[(index + days.length) % days.length] ?? '';
    const onChecked = (id: string) => (element: FocusedElement) =>
      element.testId === id && element.checked === 'true';
    await page.keyboard.press('ArrowRight');
    await waitForFocus(page, onChecked(at(start + 1)), 'on the next day, checked');
    assert.equal(await page.locator(byTestId(at(start))).getAttribute('aria-checked'), 'false');
    await page.keyboard.press('End');
    await waitForFocus(page, onChecked(at(-1)), 'on the last day, checked');
    await page.keyboard.press('ArrowRight');
    await waitForFocus(page, onChecked(at(0)), 'round to the first day, checked');
    await page.keyboard.press('ArrowLeft');
    await waitForFocus(page, onChecked(at(-1)), 'back round to the last day');
    await page.keyboard.press('Home');
    await waitForFocus(page, onChecked(at(0)), 'on the first day again');
    // One Tab leaves the group; one Shift+Tab comes back to the day checked.
    await page.keyboard.press('Tab');
    await waitForFocus(
      page,
      (element) => /^hike-(?!day-)/.test(element.testId ?? ''),
      'past the days',
    );
    await page.keyboard.press('Shift+Tab');
    await waitForFocus(page, byTestIdIs(at(0)), 'back on the day checked');
  },
);
