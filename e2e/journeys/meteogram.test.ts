// The coming hours as one picture, in a page set to New York's zone: its one accessible name
// says what the 3-hourly strip beside it shows, it leaves gaps where the strip shows "-" or an
// odd value, its texts stay whole and apart at twice the text size, axe finds nothing on it,
// and the hike plan draws it over the hike's hours. Pictured at phone size, kept for the README.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { STEP_GAPS } from '../../sample-service/step_gaps';
import { HourlyWeatherData } from '../../src/models/hourly_weather_data';
import { meteogramSteps } from '../../src/models/meteogram_steps';
import { meteogramSummary } from '../../src/models/meteogram_summary';
import { meteogramColors } from '../../src/ui_view/meteogram/colors';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import { checkAccessibility } from '../support/axe';
import { describeProblems, scaleTextFromStart, textProblems } from '../support/text_scale';
import { SECTIONS, waitForEntrance } from '../support/weather_screen';

setUpHarness();

const DOCS_SCREENSHOTS = resolve(__dirname, '..', '..', 'docs', 'screenshots');
const STEPS = 20;

/** Keeps a copy of a journey's picture beside the README's. */
function keepForDocs(file: string, name: string): void {
  mkdirSync(DOCS_SCREENSHOTS, { recursive: true });
  copyFileSync(file, join(DOCS_SCREENSHOTS, name));
}

async function inNewYork(app: AppSession): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
}

/** Opens the weather and waits until the picture is drawn. */
async function openPicture(app: AppSession): Promise<void> {
  await app.open();
  await waitForEntrance(app.page, [SECTIONS.title, SECTIONS.current, 'hourly-card-0']);
  await app.page.locator(`${byTestId('meteogram-drawing')} svg`).waitFor();
}

/** The picture's name, and that it is the one image screen readers get for it. */
async function pictureName(app: AppSession, testId: string): Promise<string> {
  const picture = app.page.locator(byTestId(testId));
  assert.equal(await picture.getAttribute('role'), 'img');
  assert.equal(
    await app.page.locator(`${byTestId(testId)} svg`).evaluate((svg) => {
      return svg.closest('[aria-hidden="true"]') !== null;
    }),
    true,
    'the drawing inside the picture is hidden from screen readers',
  );
  return (await picture.getAttribute('aria-label')) ?? '';
}

/** A shown number, or undefined for "-". */
function shown(text: string | undefined): number | undefined {
  return text === undefined || text === '-' ? undefined : Number(text);
}

/**
 * Every card of the strip as its texts show it (the strip is scrolled to its end card by card,
 * as it builds the cards it shows), read back into steps.
 */
async function stripSteps(app: AppSession): Promise<HourlyWeatherData[]> {
  const strip = app.page.locator(`${byTestId(SECTIONS.hourly)} [role="list"]`).first();
  const found = new Map<number, HourlyWeatherData>();
  for (let round = 0; round < 40 && found.size < STEPS; round++) {
    const cards = await app.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="hourly-card-"]'))
        .filter((card) => /^hourly-card-\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => ({
          index: Number(card.getAttribute('data-testid')?.slice('hourly-card-'.length)),
          text: (card as HTMLElement).innerText,
        })),
    );
    for (const { index, text } of cards) {
      const date = /(\d{4})-(\d{2})-(\d{2})/.exec(text);
      const hour = /(\d{2})시/.exec(text);
      const temp = /([-\d.]+)\s*℃/.exec(text);
      const rain = /비확률: ([-\d]+)%/.exec(text);
      const wind = /바람: ([-\d]+)㎧/.exec(text);
      if (date === null || hour === null) continue;
      found.set(
        index,
        new HourlyWeatherData({
          tmEf: `${date[1]}${date[2]}${date[3]}${hour[1]}00`,
          temp: shown(temp?.[1] ?? '-'),
          rainp: shown(rain?.[1]),
          wspd: shown(wind?.[1]),
        }),
      );
    }
    await strip.evaluate((element) => element.scrollBy({ left: 400 }));
    await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  assert.equal(found.size, STEPS, 'every card of the strip was read');
  return [...found.entries()].sort(([a], [b]) => a - b).map(([, step]) => step);
}

/** The number of lines ("M" moves) in the temperature path, and of bars in the rain path. */
async function drawnParts(app: AppSession): Promise<{ runs: number; bars: number; nan: boolean }> {
  // In the page: no named functions inside (the test's compiler would wrap them).
  const drawn = await app.page.locator(`${byTestId('meteogram-drawing')} svg`).evaluate((svg) => ({
    paths: Array.from(svg.querySelectorAll('path')).map((p) => ({
      colour: p.getAttribute('stroke') ?? p.getAttribute('fill'),
      d: p.getAttribute('d') ?? '',
    })),
    html: svg.outerHTML,
  }));
  // The longest path of a colour: the part itself, not its swatch in the key.
  const d = (colour: string) =>
    drawn.paths
      .filter((p) => p.colour === colour)
      .reduce((longest, p) => (p.d.length > longest.length ? p.d : longest), '');
  return {
    runs: (d(meteogramColors.temperature).match(/M/g) ?? []).length,
    bars: (d(meteogramColors.rain).match(/Z/g) ?? []).length,
    nan: /NaN|Infinity|undefined/.test(drawn.html),
  };
}

journey('the picture of the coming hours says what the strip beside it shows', async (app) => {
  await inNewYork(app);
  await openPicture(app);
  const now = await app.page.evaluate(() => Date.now());
  const name = await pictureName(app, 'meteogram');
  assert.equal(name, meteogramSummary(meteogramSteps(await stripSteps(app)), now));
  assert.match(name, /^(오늘|내일) \d+시까지 기온 |^기온 /);
  const parts = await drawnParts(app);
  assert.deepEqual(parts, { runs: 1, bars: STEPS, nan: false });

  await app.page.locator(byTestId('hourly-title')).evaluate((e) => e.scrollIntoView());
  for (const scheme of ['light', 'dark'] as const) {
    await app.page.emulateMedia({ colorScheme: scheme });
    const file = await app.screenshot(`weather-picture-${scheme}`);
    if (scheme === 'light') keepForDocs(file, 'weather_meteogram.png');
  }
  await app.page.emulateMedia({ colorScheme: 'light' });
  await checkAccessibility(app, 'weather screen with its picture');

  // The hike plan draws it over the hike's hours.
  await (await app.waitForTestId('menu-button')).click();
  await (await app.waitForTestId('menu-plan')).click();
  await app.page.locator(`${byTestId('hike-meteogram-drawing')} svg`).waitFor();
  const planName = await pictureName(app, 'hike-meteogram');
  assert.match(planName, /기온|정보 없음/);
  await app.page.locator(byTestId('hike-meteogram')).evaluate((e) => e.scrollIntoView());
  keepForDocs(await app.screenshot('hike-plan-picture'), 'hike_plan_meteogram.png');
  await checkAccessibility(app, 'hike plan with its picture');
});

journey('the picture leaves gaps where a value is missing or odd, never a 0', async (app) => {
  const { service } = harness();
  service.setStepGaps(true);
  try {
    await openPicture(app);
    const now = await app.page.evaluate(() => Date.now());
    const steps = await stripSteps(app);
    // The strip shows "-" for what is missing, and for a value out of physical range (999.9 ℃).
    const gaps = STEP_GAPS.filter((gap) => gap.value === 'null' && gap.field === 'temp');
    for (const gap of gaps) assert.equal(steps[gap.step]?.temp, undefined);
    assert.equal(steps[9]?.temp, undefined);
    assert.equal(await pictureName(app, 'meteogram'), meteogramSummary(meteogramSteps(steps), now));
    // Temperature: steps 0-1, 4-8 and 10-19 (2 and 3 missing, 9 odd); rain: all but 5 and 10.
    assert.deepEqual(await drawnParts(app), { runs: 3, bars: STEPS - 2, nan: false });
  } finally {
    service.setStepGaps(false);
  }
});

journey('the picture keeps its texts whole and apart at twice the text size', async (app) => {
  await scaleTextFromStart(app.page, 2);
  await openPicture(app);
  await app.page.locator(byTestId('hourly-title')).evaluate((e) => e.scrollIntoView());
  const problems = await textProblems(app.page, byTestId('meteogram'));
  assert.deepEqual(problems, [], describeProblems(problems));
  keepForDocs(await app.screenshot('weather-picture-2x'), 'weather_meteogram_2x.png');
});
