// What a screen reader in the browser is given beyond axe's rules: values read as text (only
// pictures are images), headings of real levels named by what they show, English words marked
// as English, the banner named without its ad unit, and the loading screen read once.
import assert from 'node:assert/strict';

import { faultIds } from '../../sample-service/service';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import { closeInterstitials, openWeather } from '../support/choosing';
import { rememberMountain, waitForEntrance } from '../support/weather_screen';

setUpHarness();

interface Tree {
  /** Names of what is exposed as an image, outside the parts hidden from screen readers. */
  images: string[];
  /** Level, name and shown text of each heading. */
  headings: [level: string, name: string, shown: string][];
}

// Plain scripts: the test runner's compiler names the functions of a page.evaluate callback with
// a helper that the page does not have.
const READ_TREE = `(() => {
  const shown = (e) => !e.closest('[aria-hidden="true"], [inert]');
  const images = [...document.querySelectorAll('[role="img"], img:not([alt=""])')]
    .filter(shown)
    .map((e) => e.getAttribute('aria-label') ?? e.getAttribute('alt') ?? '');
  const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
    .filter(shown)
    .map((e) => [
      e.getAttribute('aria-level') ?? e.tagName.slice(1),
      e.getAttribute('aria-label') ?? e.textContent,
      e.textContent,
    ]);
  return { images, headings };
})()`;

/** The English words shown that are not inside an element marked lang="en". */
const UNMARKED_ENGLISH = `(() => {
  const words = new Set(['Go back', 'Review', 'Exit', 'Error!', 'Ad']);
  return [...document.querySelectorAll('div, span')]
    .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && words.has(n.nodeValue.trim())))
    .filter((e) => e.closest('[lang="en"]') === null)
    .map((e) => e.textContent);
})()`;

async function tree(app: AppSession): Promise<Tree> {
  return (await app.page.evaluate(READ_TREE)) as Tree;
}

async function unmarkedEnglish(app: AppSession): Promise<string[]> {
  return (await app.page.evaluate(UNMARKED_ENGLISH)) as string[];
}

journey('values read as text, headings named as shown, English words marked', async (app) => {
  const { page } = app;
  const name = await openWeather(app);
  await waitForEntrance(page, ['weather-title', 'basic-weather-view', 'hourly-card-0']);
  const weather = await tree(app);
  // The current weather's picture and the picture of the coming hours, named by its summary,
  // are the images; every value reads as text.
  assert.equal(weather.images.length, 2, `images: ${weather.images.join(' | ')}`);
  assert.match(weather.images[0] ?? '', /^현재 날씨 /);
  assert.match(weather.images[1] ?? '', /기온 .+, 비 올 확률 .+, 바람 /);
  assert.deepEqual(
    weather.headings.map(([level, , shown]) => [level, shown]),
    [
      ['1', name],
      ['2', '현재 날씨'],
      ['2', '시간별 날씨'],
      ['2', '일별 날씨'],
      ['2', '측정소 정보'],
    ],
  );
  for (const [, spoken, shown] of weather.headings.slice(1)) assert.equal(spoken, shown);
  const hourly = await page.locator(byTestId('hourly-card-0')).innerText();
  assert.ok(hourly.trim().length > 0, 'the first hourly card reads nothing');

  // The banner is named by what it is, not by its unit.
  const banner = page.locator(`${byTestId('banner')} [role="button"]`);
  const bannerName = await banner.ariaSnapshot();
  assert.match(bannerName, /^- button "Ad ?, 배너 광고/);
  assert.doesNotMatch(bannerName, /unit|ca-app-pub/);

  // The exit dialog's buttons and the native ad's mark are English words, marked so.
  await page.keyboard.press('Escape');
  await app.waitForTestId('exit-dialog');
  await page.getByText('Review').waitFor();
  assert.deepEqual(await unmarkedEnglish(app), []);
  await page.touchscreen.tap(12, 12);
  await page.locator(byTestId('exit-dialog')).waitFor({ state: 'detached' });

  // The selection screen's failure, "Error!".
  const { service } = harness();
  service.setFailLists(true);
  try {
    await (await app.waitForTestId('mountain-button')).click();
    const failure = await app.waitForTestId('mountain-list-error');
    assert.equal(await failure.getAttribute('role'), 'alert');
    assert.deepEqual(await unmarkedEnglish(app), []);
  } finally {
    service.setFailLists(false);
  }
});

journey(
  'the failure view has a heading and "Go back" in English; loading reads once',
  async (app) => {
    const { page } = app;
    await openWeather(app);
    await rememberMountain(page, faultIds.status500);
    await page.reload();
    await closeInterstitials(app);
    await app.waitForTestId('go-back');
    const failure = await tree(app);
    assert.deepEqual(failure.headings[0]?.slice(0, 2), [
      '1',
      '서버로부터 데이터를 수신하지 못했습니다.',
    ]);
    assert.deepEqual(await unmarkedEnglish(app), []);
    const goBack = page.locator(byTestId('go-back'));
    assert.equal(await goBack.getAttribute('aria-label'), null, 'named by a label, not its words');
    assert.match(await goBack.innerText(), /^Go back/);

    // The loading screen: one named progress bar, no picture named beside it.
    await rememberMountain(page, faultIds.slow);
    await page.reload();
    await app.waitForTestId('loading-page');
    const loading = await tree(app);
    assert.deepEqual(loading.images, []);
    const bar = page.locator(`${byTestId('loading-page')} [role="progressbar"]`);
    assert.equal(await bar.count(), 1);
    assert.equal(await bar.getAttribute('aria-label'), '산 날씨를 불러오는 중입니다');
  },
);
