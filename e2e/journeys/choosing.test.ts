// Choosing the mountain: the selection screen by region, the search, the recent-mountain sheet,
// the icon sets and the menu's refresh, in the web build on a phone-sized page.
import assert from 'node:assert/strict';

import { byTestId, harness, journey, setUpHarness } from '../support';
import { checkAccessibility } from '../support/axe';
import {
  closeInterstitials,
  openWeather,
  pickBySearch,
  recentRows,
  toSearch,
  toSelection,
  weatherPictureNames,
  weatherTitle,
} from '../support/choosing';

setUpHarness();

// The id ties the steps together: card 50 is awaited, its select button tapped, and the request
// log must then hold stnId=50, so the weather shown comes from the famous-mountain endpoint for
// that very card.
journey(
  'a region of the selection screen leads to a famous mountain and its weather',
  async (app) => {
    assert.equal(await openWeather(app), '북한산');
    await toSelection(app);
    await app.screenshot('selection');
    await checkAccessibility(app, 'selection list');
    const { page } = app;
    await (await app.waitForTestId('region-chip-2')).click(); // 강원
    const seorak = page.locator(byTestId('mountain-card-50'));
    // Reading the cards does not wait for them, so the wait for card 50 comes first; without it
    // the list could be read before the region's cards are drawn.
    await seorak.waitFor();
    // Only 강원's mountains, each with its address in the province.
    const addresses = await page
      .locator('[data-testid^="mountain-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
    // A check with every() passes on an empty list, so this count (at least four cards) is what
    // gives the address check below its meaning.
    assert.ok(addresses.length > 3);
    assert.ok(
      addresses.every((text) => text.includes('강원특별자치도')),
      JSON.stringify(addresses),
    );
    // The rendered text may break lines between the card's parts; folding each run of white space
    // into one space lets the number and the name match as "100 설악산".
    assert.match((await seorak.innerText()).replace(/\s+/g, ' '), /100 설악산/);
    await app.screenshot('region');
    await checkAccessibility(app, 'selection list, 강원');
    await (await app.waitForTestId('mountain-select-50')).click();
    await page.locator(byTestId('select-mountain-page')).waitFor({ state: 'detached' });
    assert.equal(await weatherTitle(app), '설악산');
    assert.ok(app.serviceRequests.includes('/famous/mountainOne?stnId=50'));
  },
);

journey('the search finds mountains by part of their address', async (app) => {
  await openWeather(app);
  await toSelection(app);
  const input = await toSearch(app);
  // Focus is checked before any typing, because pressSequentially focuses the field itself and
  // would hide a field that had not taken focus on its own.
  assert.equal(
    await input.evaluate((element) => element === document.activeElement),
    true,
    'the search field has no focus',
  );
  await input.pressSequentially('제주시');
  const { page } = app;
  await page.locator(byTestId('suggestion-94')).waitFor();
  // The select buttons' ids share the "suggestion-" prefix (suggestion-select-94 beside
  // suggestion-94), so they are excluded to leave only the cards, whose text must hold the
  // address.
  const texts = await page
    .locator('[data-testid^="suggestion-"]:not([data-testid^="suggestion-select"])')
    .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  assert.ok(texts.length >= 2);
  assert.ok(
    texts.every((text) => text.includes('제주시')),
    JSON.stringify(texts),
  );
  await app.screenshot('search');
  await checkAccessibility(app, 'search, typed');
  await (await app.waitForTestId('suggestion-select-94')).click();
  await page.locator(byTestId('search-page')).waitFor({ state: 'detached' });
  assert.equal(await weatherTitle(app), '한라산');
  // Loading and weather screens stand alone: the selection screen is gone as well.
  assert.equal(await page.locator(byTestId('select-mountain-page')).count(), 0);
});

// The opening mountain, 1917, is the oldest entry. Picking 50 and then 94 gives 94, 50, 1917;
// reopening 50 moves its row to the front without adding a second one, giving 50, 94, 1917.
journey('the recent sheet lists the mountains newest first and reopens one', async (app) => {
  await openWeather(app);
  assert.equal(await pickBySearch(app, '설악', 50), '설악산');
  assert.equal(await pickBySearch(app, '한라', 94), '한라산');
  await (await app.waitForTestId('recent-button')).click();
  assert.deepEqual(await recentRows(app), ['recent-row-94', 'recent-row-50', 'recent-row-1917']);
  await app.screenshot('recent-sheet');
  await checkAccessibility(app, 'recent sheet');
  // Earlier steps may have asked the same path, so the count is taken just before the tap and
  // compared as a difference: reopening a recent mountain makes exactly one new request.
  const before = harness().service.requestCount('/famous/mountainOne');
  await (await app.waitForTestId('recent-row-50')).click();
  await app.page.locator(byTestId('recent-sheet')).waitFor({ state: 'detached' });
  assert.equal(await weatherTitle(app), '설악산');
  assert.equal(harness().service.requestCount('/famous/mountainOne'), before + 1);
  await (await app.waitForTestId('recent-button')).click();
  assert.deepEqual(await recentRows(app), ['recent-row-50', 'recent-row-94', 'recent-row-1917']);
});

journey('"기록 지우기" leaves only the mountain shown', async (app) => {
  await openWeather(app);
  assert.equal(await pickBySearch(app, '한라', 94), '한라산');
  await (await app.waitForTestId('recent-button')).click();
  assert.deepEqual(await recentRows(app), ['recent-row-94', 'recent-row-1917']);
  // Clearing takes two taps, the button and its confirmation. Of 94 and 1917 only 94 stays, since
  // it is the mountain on screen.
  await (await app.waitForTestId('recent-clear')).click();
  await (await app.waitForTestId('recent-clear-confirm')).click();
  assert.equal(await weatherTitle(app), '한라산');
  await (await app.waitForTestId('recent-button')).click();
  assert.deepEqual(await recentRows(app), ['recent-row-94']);
});

journey('icon set 2 changes every weather picture and survives a reload', async (app) => {
  await openWeather(app);
  const { page } = app;
  await page
    .locator(`${byTestId('weather-page')} [data-testid^="hourly-card-"]`)
    .first()
    .waitFor();
  const before = await weatherPictureNames(app);
  // Shows that the journey starts from another set, with names such as "w" plus digits and an
  // underscore. If the pictures were "two_" from the start, the later checks would prove no
  // change.
  assert.ok(before.length > 3 && before.every((name) => /^w\d+_/.test(name)), before.join());
  await (await app.waitForTestId('menu-button')).click();
  await app.waitForTestId('menu-dialog');
  await app.screenshot('menu');
  await checkAccessibility(app, 'menu dialog');
  await (await app.waitForTestId('menu-icons')).click();
  await app.waitForTestId('icon-sheet');
  await app.page.waitForTimeout(300); // the sheet's slide, for the picture only
  await app.screenshot('icon-sheet');
  await checkAccessibility(app, 'icon-set sheet');
  await (await app.waitForTestId('icon-set-2')).click();
  await page.locator(byTestId('icon-sheet')).waitFor({ state: 'detached' });
  await weatherTitle(app);
  // Every weather picture drawn (current conditions, 3-hour and day cards) is of set 2.
  const check = async () => {
    await page
      .locator(`${byTestId('weather-page')} [data-testid^="hourly-card-"]`)
      .first()
      .waitFor();
    // The names are read once, without retrying, so this waits for the four images that the "more
    // than 3" check below needs; the first hourly card alone does not promise them.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="weather-page"] img').length >= 4,
    );
    const names = await weatherPictureNames(app);
    assert.ok(names.length > 3, names.join());
    assert.ok(
      names.every((name) => name.startsWith('two_')),
      names.join(),
    );
  };
  await check();
  await app.screenshot('weather-set-2');
  await checkAccessibility(app, 'weather, icon set 2');
  // The reload discards what the page held in memory, so the second run of the check passes only
  // if the chosen set was stored.
  await page.reload();
  await weatherTitle(app);
  await check();
});

journey('"  새로고침" replays the entrance without a new request', async (app) => {
  const title = await openWeather(app);
  const { page } = app;
  const weatherPath = '/mount/forestShkoOne';
  const requests = harness().service.requestCount(weatherPath);
  // An element handle stays bound to this one node, whereas a locator would look the id up again
  // and find the new title. That lets the later check tell a replaced screen from one left in
  // place.
  const old = await page.locator(byTestId('weather-title')).elementHandle();
  await (await app.waitForTestId('menu-button')).click();
  const refresh = await app.waitForTestId('menu-refresh');
  assert.equal(await refresh.innerText(), '  새로고침');
  await refresh.click();
  await page.locator(byTestId('menu-dialog')).waitFor({ state: 'detached' });
  // If no handle had been taken, the optional call would give undefined, which is not strictly
  // equal to false, so the assertion fails instead of passing by accident.
  assert.equal(await weatherTitle(app), title);
  // A new weather screen (the old title is gone from the page) over the same data.
  assert.equal(await old?.evaluate((element) => element.isConnected), false);
  assert.equal(harness().service.requestCount(weatherPath), requests);
  await closeInterstitials(app);
});
