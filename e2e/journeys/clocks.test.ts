// The times the app names, in a real browser under fixed clocks at the edges of the calendar and
// of the phone's clock, in Korea's zone, one behind it (New York, which changes its clock) and
// one ahead of it (Kiritimati, UTC+14): the observation line, the plan's days, weekdays and
// default start (named anew once time passes with the plan open), the best day's name, and the
// kept forecast's time, year and age once time has passed. The page's clock and the sample
// service's run from the same moment. Every expected text is written out as the app's rules give
// it (Korean time; month and day unpadded, hour and minute in two digits).
import assert from 'node:assert/strict';

import { catalogue } from '../../sample-service/catalogue';
import { byTestId, harness, setUpHarness, type AppSession } from '../support';
import { journeyAt, koreanTimeNote, passTime, ZONES } from '../support/fixed_clock';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { SECTIONS, waitForEntrance } from '../support/weather_screen';

setUpHarness();

const station = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
assert.ok(station, `the sample service has no mountain ${FIRST_MOUNTAIN_ID}`);
const NAME = station.obsName;
const KEPT_LINE = `kept weather of mountain ${FIRST_MOUNTAIN_ID}`;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

interface Moment {
  name: string;
  /** UTC, on a whole minute. */
  at: number;
  /** Korean date of `at`, as the observation line names it. */
  today: string;
  /** The plan's day chips, and its default start (the next whole hour). */
  days: string[];
  start: string;
  /** Today's weekday, should the best day be today. */
  weekday: string;
  /**
   * How long after the first visit the plan is looked at again (its chips then read `daysLater`,
   * the screen left open) and the kept forecast too, and what it then reads.
   */
  laterMs: number;
  daysLater: string[];
  received: string;
  age: string;
}

const MOMENTS: readonly Moment[] = [
  {
    name: 'Sunday 3 January 2027, 06:09',
    at: Date.UTC(2027, 0, 2, 21, 9),
    today: '1월 3일',
    days: ['오늘 1월 3일 (일)', '내일 1월 4일 (월)', '1월 5일 (화)'],
    start: '07:00',
    weekday: '일',
    laterMs: 0,
    daysLater: ['오늘 1월 3일 (일)', '내일 1월 4일 (월)', '1월 5일 (화)'],
    received: '1월 3일 06:09',
    age: '방금',
  },
  {
    name: '29 February 2028, 10:15, seen two days later',
    at: Date.UTC(2028, 1, 29, 1, 15),
    today: '2월 29일',
    days: ['오늘 2월 29일 (화)', '내일 3월 1일 (수)', '3월 2일 (목)'],
    start: '11:00',
    weekday: '화',
    laterMs: 48 * HOUR_MS,
    daysLater: ['2월 29일 (화)', '3월 1일 (수)', '오늘 3월 2일 (목)'],
    received: '2월 29일 10:15',
    age: '2일 전',
  },
  {
    name: '31 December 2027, 23:59, seen in the new year',
    at: Date.UTC(2027, 11, 31, 14, 59),
    today: '12월 31일',
    days: ['내일 1월 1일 (토)', '1월 2일 (일)', '1월 3일 (월)'],
    start: '00:00',
    weekday: '금',
    laterMs: 2 * MINUTE_MS,
    daysLater: ['오늘 1월 1일 (토)', '내일 1월 2일 (일)', '1월 3일 (월)'],
    received: '2027년 12월 31일 23:59',
    age: '2분 전',
  },
  {
    name: "14 March 2027, 15:30, New York's clock moving on an hour",
    at: Date.UTC(2027, 2, 14, 6, 30),
    today: '3월 14일',
    days: ['오늘 3월 14일 (일)', '내일 3월 15일 (월)', '3월 16일 (화)', '3월 17일 (수)'],
    start: '16:00',
    weekday: '일',
    laterMs: HOUR_MS,
    daysLater: ['오늘 3월 14일 (일)', '내일 3월 15일 (월)', '3월 16일 (화)', '3월 17일 (수)'],
    received: '3월 14일 15:30',
    age: '1시간 전',
  },
  {
    name: "7 November 2027, 14:30, New York's clock going back an hour",
    at: Date.UTC(2027, 10, 7, 5, 30),
    today: '11월 7일',
    days: ['오늘 11월 7일 (일)', '내일 11월 8일 (월)', '11월 9일 (화)', '11월 10일 (수)'],
    start: '15:00',
    weekday: '일',
    laterMs: HOUR_MS,
    daysLater: ['오늘 11월 7일 (일)', '내일 11월 8일 (월)', '11월 9일 (화)', '11월 10일 (수)'],
    received: '11월 7일 14:30',
    age: '1시간 전',
  },
];

async function text(app: AppSession, testId: string): Promise<string> {
  return (await (await app.waitForTestId(testId)).innerText()).replace(/\s*\n\s*/g, ' ').trim();
}

/** The texts of the plan's day chips, in order. */
async function dayChips(app: AppSession): Promise<(string | undefined)[]> {
  return app.page
    .locator('[role="radio"][data-testid^="hike-day-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim()));
}

/** The first start's weather, once its answer is kept. */
async function firstVisit(app: AppSession): Promise<void> {
  const kept = app.page.waitForEvent('console', {
    predicate: (message) => message.text() === KEPT_LINE,
  });
  await app.open();
  assert.equal(await text(app, SECTIONS.title), NAME);
  await waitForEntrance(app.page, [SECTIONS.title, SECTIONS.current, 'hourly-card-0']);
  await kept;
}

for (const zone of ZONES) {
  for (const moment of MOMENTS) {
    journeyAt(`${moment.name}, in ${zone}`, { zone, at: moment.at }, async (app) => {
      const note = koreanTimeNote(zone);
      await firstVisit(app);
      // The page runs in the zone, from the moment.
      const [pageZone, pageNow] = await app.page.evaluate(() => [
        Intl.DateTimeFormat().resolvedOptions().timeZone,
        Date.now(),
      ]);
      assert.equal(pageZone, zone);
      assert.ok(
        Number(pageNow) >= moment.at && Number(pageNow) < moment.at + MINUTE_MS,
        `the page's clock reads ${new Date(Number(pageNow)).toISOString()}`,
      );
      assert.match(
        await text(app, 'current-observed'),
        new RegExp(`^${moment.today} \\d\\d:\\d\\d 관측${note === '' ? '' : ` ·${note}`}$`),
      );

      await (await app.waitForTestId('menu-button')).click();
      await (await app.waitForTestId('menu-plan')).click();
      await app.waitForTestId('hike-verdict');
      assert.deepEqual(await dayChips(app), moment.days);
      assert.equal(await text(app, 'hike-start'), `출발 ${moment.start}`);
      assert.match(
        await text(app, 'hike-best-day'),
        new RegExp(
          `^이번 주 산행하기 좋은 날: (오늘\\(${moment.weekday}요일\\)|[일월화수목금토]요일), 비 올 확률 \\d+ %`,
        ),
      );
      // Time passes with the plan open: its chips name the days from the new today.
      await passTime(app, moment.laterMs);
      await app.page.waitForFunction(
        (days) =>
          [...document.querySelectorAll('[role="radio"][data-testid^="hike-day-"]')]
            .map((node) => node.textContent?.trim())
            .join('|') === days.join('|'),
        moment.daysLater,
      );
      await (await app.waitForTestId('hike-back')).click();
      await app.waitForTestId(SECTIONS.title);

      const { service } = harness();
      service.setFailWeather(true);
      try {
        await app.page.reload();
        const offer = await app.waitForTestId('kept-offer');
        assert.equal(
          (await offer.innerText()).trim(),
          `마지막으로 받은 날씨 보기 · ${moment.received}${note} 수신`,
        );
        await offer.click();
        assert.equal(
          await text(app, 'offline-marker'),
          `오프라인 · ${moment.age}, ${moment.received}${note}에 받은 날씨`,
        );
        await app.page.locator(byTestId('offline-marker')).waitFor();
      } finally {
        service.setFailWeather(false);
      }
    });
  }
}
