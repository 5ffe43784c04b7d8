// What a hiker reads first on the weather screen, in a real browser: the verdict of today's
// plan above the current conditions, one tap from "산행 계획" by the same rules; the station's
// strongest gust beside its mean wind, as the answer reports it; sunrise and sunset as times
// with the time left until sunset; and a famous mountain's summit beside its station. Each state
// is checked with axe and pictured at phone size.
import assert from 'node:assert/strict';

import { catalogue } from '../../sample-service/catalogue';
import { paths } from '../../sample-service/service';
import { windWord } from '../../src/models/wind_words';
import { windDirectionName } from '../../src/ui_view/weather_texts';
import { byTestId, journey, setUpHarness, type AppSession } from '../support';
import { checkAccessibility } from '../support/axe';
import { describeProblems, scaleTextFromStart, textProblems } from '../support/text_scale';
import { fillCatalogue, recentMountains } from '../support/app_modules';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { rememberMountain, SECTIONS, textOf, waitForEntrance } from '../support/weather_screen';

setUpHarness();

const first = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
const FAMOUS_ID = 7;
const famous = catalogue().famousById.get(FAMOUS_ID);
assert.ok(first && famous, 'the sample catalogue lacks the mountains of these journeys');

async function openWeather(app: AppSession, name: string): Promise<void> {
  const title = await app.waitForTestId(SECTIONS.title);
  assert.equal((await title.innerText()).trim(), name);
  await waitForEntrance(app.page, [SECTIONS.title, SECTIONS.current, 'today-glance']);
}

type Forest = Record<string, unknown>;

/** The gust line the answer's 10-minute record calls for, worked out from its values. */
function expectedGust(forest: Forest): string {
  const gusts = (['10m', '2m'] as const).flatMap((height) => {
    const speed = Number(forest[`gws${height}`]);
    const direction = Number(forest[`gwd${height}`]);
    return typeof forest[`gws${height}`] === 'string' && speed >= 0
      ? [{ height, speed, direction }]
      : [];
  });
  const strongest = gusts.reduce<(typeof gusts)[number] | undefined>(
    (top, g) => (top === undefined || g.speed > top.speed ? g : top),
    undefined,
  );
  if (strongest === undefined) return '순간풍속 -';
  const height = strongest.height === '10m' ? '10 m' : '2 m';
  return (
    `순간풍속(${height}) ${strongest.speed.toFixed(1)}㎧ ${windDirectionName(strongest.direction)}` +
    ` · ${windWord(strongest.speed)}`
  );
}

journey('the weather screen leads with today’s verdict and the station’s gust', async (app) => {
  const answer = app.page.waitForResponse((response) => response.url().includes(paths.weather));
  await app.open();
  const body = (await (await answer).json()) as { matchOBSDTO: { forestAWS10Min: Forest } };
  await openWeather(app, first.obsName);
  await recentMountains(app.page, 1);

  const forest = body.matchOBSDTO.forestAWS10Min;
  assert.equal(await textOf(app.page, 'current-gust'), expectedGust(forest));
  const mean = Number(forest.ws2m);
  assert.equal(
    await textOf(app.page, 'current-wind-word'),
    `평균 ${mean.toFixed(1)}㎧ ${windWord(mean)}`,
  );

  // The line: the window of a plan from the next hour, then the verdict in brief.
  const line = await textOf(app.page, 'today-verdict-text');
  assert.match(line, /^(오늘|내일) \d{1,2}시까지: \S/);
  const verdict = app.page.locator(byTestId('today-verdict'));
  assert.equal(await verdict.getAttribute('role'), 'button');
  // Named by its words as shown (the arrow hidden): the verdict, then where it leads.
  assert.equal(await verdict.getAttribute('aria-label'), null);
  assert.equal(
    (await verdict.evaluate((node) => node.textContent ?? '')).replace(/\s*›$/, ''),
    `${line}산행 계획 보기`,
  );
  assert.match(await textOf(app.page, 'today-sun'), /^일출 \d{2}:\d{2} · 일몰 \d{2}:\d{2}/);
  await app.screenshot('weather-top');
  await checkAccessibility(app, 'weather with today’s verdict');

  // One tap to the plan, which judges the same window by the same rules: item for item.
  await verdict.click();
  await app.waitForTestId('hike-verdict');
  const items = app.page.locator('[data-testid^="hike-verdict-"]');
  const briefs = line.slice(line.indexOf(': ') + 2).split(' · ');
  assert.equal(await items.count(), briefs.length, `${line} against the plan's verdict`);
  const kinds = await items.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')?.replace('hike-verdict-', '')),
  );
  if (kinds.includes('good')) assert.deepEqual(briefs, ['산행하기 좋은 날씨']);
  await checkAccessibility(app, 'hike plan from the verdict line');
  await (await app.waitForTestId('hike-back')).click();
  await app.waitForTestId('today-verdict');
});

journey(
  'a famous mountain shows its summit beside its station, and the sun as times',
  async (app) => {
    await app.open();
    await openWeather(app, first.obsName);
    await recentMountains(app.page, 1);
    // The summits come with the famous list, which the catalogue's fill fetches.
    await fillCatalogue(app.page);
    await rememberMountain(app.page, FAMOUS_ID);
    await app.page.reload();
    await openWeather(app, famous.stnName);
    const metres = (n: number) => `${n.toLocaleString('en-US')} m`;
    await app.page
      .locator(byTestId('today-heights'))
      .filter({ hasText: `정상 ${metres(famous.altitude)} · 관측소 ${metres(famous.station.ht)}` })
      .waitFor();
    for (const id of ['station-sunrise', 'station-sunset']) {
      assert.match(await textOf(app.page, id), /^\d{2}:\d{2}$/, id);
    }
    await app.screenshot('famous-top');
    await checkAccessibility(app, 'famous weather with heights');
  },
);

journey('at 2 × text the verdict line and the wind lines stay whole and apart', async (app) => {
  await scaleTextFromStart(app.page, 2);
  await app.open();
  await openWeather(app, first.obsName);
  for (const scope of ['today-glance', 'current-wind-line']) {
    const problems = await textProblems(app.page, byTestId(scope));
    assert.deepEqual(problems, [], `${scope}:\n${describeProblems(problems)}`);
  }
  await app.screenshot('weather-top-2x');
});
