// Long and odd values from the data service, in the browser: every text of the weather panels
// stays inside its box (a 2,000-letter word, a sunrise with seconds, fraction and zone, a
// temperature with nine decimals beside its unit), the mountain cards keep long names short of
// their button, the selection screen's "Error!" text wraps inside the screen, and an answer in
// EUC-KR shows the failure view, as on the phones, and saves nothing. The boxes are measured from the painted text itself (a range
// over the element's contents), so text that overflows a box it does not widen is caught too.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import {
  LONG_MEASURE,
  LONG_SUNRISE,
  LONG_SUNSET,
  LONG_TEMPERATURE,
} from '../../sample-service/long_values';
import { byTestId, harness, journey, setUpHarness } from '../support';
import { recentMountains } from '../support/app_modules';
import { toSelection } from '../support/choosing';
import { rememberMountain } from '../support/reliability';
import { scrollToTestId, textOf, waitForEntrance } from '../support/weather_screen';

setUpHarness();

/** Half a pixel of rounding either way. */
const SLACK = 0.5;
/** The least gap between two values side by side, so that they never read as one. */
const MIN_GAP = 8;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of the element with this testID, and the box its text is painted in. */
async function boxes(page: Page, testId: string): Promise<{ box: Box; text: Box }> {
  // No functions inside the page's part: the TypeScript loader would name them with a helper
  // that the page does not have.
  const [box, text] = await page
    .locator(byTestId(testId))
    .first()
    .evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = element.getBoundingClientRect().toJSON();
      // What is painted: the text's own extent, or its box when the box clips it.
      const clips = getComputedStyle(element).overflowX !== 'visible';
      return [box, clips ? box : range.getBoundingClientRect().toJSON()];
    });
  return { box: box as Box, text: text as Box };
}

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left - SLACK &&
    inner.right <= outer.right + SLACK &&
    inner.top >= outer.top - SLACK &&
    inner.bottom <= outer.bottom + SLACK
  );
}

function apart(a: Box, b: Box): boolean {
  return (
    a.right <= b.left + SLACK ||
    b.right <= a.left + SLACK ||
    a.bottom <= b.top + SLACK ||
    b.bottom <= a.top + SLACK
  );
}

function assertInside(what: string, inner: Box, outer: Box): void {
  assert.ok(
    inside(inner, outer),
    `${what}: ${JSON.stringify(inner)} is not inside ${JSON.stringify(outer)}`,
  );
}

/** Each text inside `outer`, and no two of them overlapping. */
function assertApartInside(texts: readonly { id: string; text: Box }[], outer: Box): void {
  for (const { id, text } of texts) assertInside(id, text, outer);
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      assert.ok(apart(texts[i]!.text, texts[j]!.text), `${texts[i]!.id} overlaps ${texts[j]!.id}`);
    }
  }
}

/** The box of the page's width (the phone's screen), as tall as the document. */
async function screenBox(page: Page): Promise<Box> {
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  return { left: 0, top: -1e7, right: width, bottom: 1e7 };
}

journey('long values stay inside the panels of a famous mountain', async (app) => {
  const { page } = app;
  const { service } = harness();
  service.setLongValues(true);
  try {
    await rememberMountain(app.context, 7);
    await app.open();
    await app.waitForTestId('weather-title');
    await waitForEntrance(page, ['weather-title', 'basic-weather-view', 'hourly-card-0']);
    const screen = await screenBox(page);

    // The current conditions: every number inside the panel; the three measures apart.
    const current = (await boxes(page, 'basic-weather-view')).box;
    assertInside('the current panel', current, screen);
    for (const id of ['current-temperature', 'current-wind-speed']) {
      assertInside(id, (await boxes(page, id)).text, current);
    }
    const measures = await Promise.all(
      ['current-felt-text', 'current-rain-text', 'current-humidity-text'].map(async (id) => ({
        id,
        text: (await boxes(page, id)).text,
      })),
    );
    assert.match(measures[0]!.id, /felt/);
    assert.equal(
      (await page.locator(byTestId('current-felt-text')).innerText()).trim(),
      // -12.000000001 ℃ felt is below KMA's -10.5 ℃: 경고.
      `${LONG_MEASURE}℃ 경고`,
    );
    assertApartInside(measures, current);
    await app.screenshot('current');

    // The 3-hour card: the whole number and its unit, inside the card.
    const card = await boxes(page, 'hourly-card-0');
    const temperature = await boxes(page, 'hourly-card-0-temp');
    assert.equal(
      (await page.locator(byTestId('hourly-card-0-temp')).innerText()).trim(),
      String(LONG_TEMPERATURE),
    );
    assertInside('the temperature', temperature.text, card.box);
    const unit = await page.locator(byTestId('hourly-card-0-temp')).evaluate((element) => {
      const next = element.nextElementSibling;
      const r = next?.getBoundingClientRect();
      return {
        text: next?.textContent ?? '',
        box: r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : undefined,
      };
    });
    assert.equal(unit.text, '℃');
    assert.ok(
      unit.box !== undefined && inside(unit.box, card.box),
      `the unit is outside its card: ${JSON.stringify(unit)}`,
    );
    assert.ok(apart(temperature.text, unit.box), 'the unit overlaps the temperature');
    await app.screenshot('hourly');

    // The description: its 2,000-letter word broken inside the card.
    await scrollToTestId(page, 'mountain-description');
    await waitForEntrance(page, ['mountain-description']);
    const description = await boxes(page, 'mountain-description');
    assertInside('the description', (await boxes(page, 'description-text')).text, description.box);
    assertInside('the description card', description.box, screen);
    await app.screenshot('description');

    // The station: address inside its card, altitude, sunrise and sunset side by side, apart.
    await scrollToTestId(page, 'mountain-information');
    await waitForEntrance(page, ['mountain-information']);
    const information = (await boxes(page, 'mountain-information')).box;
    assertInside('the information card', information, screen);
    assertInside('the address', (await boxes(page, 'station-address')).text, information);
    // The long times, with seconds, fraction and zone, are read as the clock times they are.
    assert.match(LONG_SUNRISE, /^06:12/);
    assert.match(LONG_SUNSET, /^19:48/);
    assert.equal(await textOf(page, 'station-sunrise'), '06:12');
    assert.equal(await textOf(page, 'station-sunset'), '19:48');
    const facts = await Promise.all(
      ['station-altitude', 'station-sunrise', 'station-sunset'].map(async (id) => ({
        id,
        text: (await boxes(page, id)).text,
      })),
    );
    await scrollToTestId(page, 'station-sunrise');
    assertApartInside(facts, information);
    // Side by side, a clear gap apart; each word of the long times on one line, never broken.
    for (let i = 1; i < facts.length; i++) {
      const gap = facts[i]!.text.left - facts[i - 1]!.text.right;
      assert.ok(gap >= MIN_GAP, `${facts[i - 1]!.id} and ${facts[i]!.id} are ${gap} px apart`);
    }
    // Each on one line.
    for (const id of ['station-sunrise', 'station-sunset']) {
      const lines = await page.locator(byTestId(id)).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      });
      assert.equal(lines, 1, `${id} is broken over ${lines} lines`);
    }
    await app.screenshot('station');
  } finally {
    service.setLongValues(false);
  }
});

journey('a mountain card keeps a long name and address short of its select button', async (app) => {
  const { page } = app;
  const { service } = harness();
  service.setLongValues(true);
  try {
    await app.open();
    await toSelection(app);
    // Every card drawn: each of its texts inside the card and clear of the select button.
    const faults = await page.locator('[data-testid^="mountain-card-"]').evaluateAll((cards) => {
      const found: string[] = [];
      for (const card of cards) {
        const cardBox = card.getBoundingClientRect();
        const button = card.querySelector('[data-testid^="mountain-select-"]');
        const buttonBox = button?.getBoundingClientRect();
        if (buttonBox === undefined) found.push(`${card.getAttribute('data-testid')}: no button`);
        for (const element of card.querySelectorAll('div[dir="auto"]')) {
          if (element.textContent === '') continue;
          // What is painted: the text's own extent, or its box when the box clips it.
          const range = document.createRange();
          range.selectNodeContents(element);
          const clips = getComputedStyle(element).overflowX !== 'visible';
          const r = clips ? element.getBoundingClientRect() : range.getBoundingClientRect();
          const out =
            r.left < cardBox.left - 0.5 ||
            r.right > cardBox.right + 0.5 ||
            r.top < cardBox.top - 0.5 ||
            r.bottom > cardBox.bottom + 0.5;
          const onButton =
            buttonBox !== undefined &&
            r.right > buttonBox.left + 0.5 &&
            r.left < buttonBox.right - 0.5 &&
            r.bottom > buttonBox.top + 0.5 &&
            r.top < buttonBox.bottom - 0.5;
          if (out || onButton) {
            found.push(
              `${card.getAttribute('data-testid')}: "${(element.textContent ?? '').slice(0, 20)}…" ${out ? 'outside the card' : 'over the select button'}`,
            );
          }
        }
      }
      return found;
    });
    assert.deepEqual(faults, []);
    const first = await page.locator('[data-testid^="mountain-card-"]').first().innerText();
    assert.ok(
      first.includes('ABCDEFGHIJ'),
      `the long mountain is not first: ${first.slice(0, 40)}`,
    );
    await app.screenshot('cards');
  } finally {
    service.setLongValues(false);
  }
});

journey('the selection screen wraps its "Error!" text inside the screen', async (app) => {
  const { page } = app;
  const { service } = harness();
  service.setFailLists(true);
  try {
    await app.open();
    await (await app.waitForTestId('mountain-button')).click();
    await app.waitForTestId('mountain-list-error');
    const screen = await screenBox(page);
    const error = await boxes(page, 'mountain-list-error');
    assertInside('the error view', error.box, screen);
    assertInside('the error text', error.text, screen);
    assert.match(await page.locator(byTestId('mountain-list-error')).innerText(), /Error!/);
    await app.screenshot('error');
  } finally {
    service.setFailLists(false);
  }
});

// "설악산" in EUC-KR, written out so that the fixture needs no encoder.
const SEORAK_EUC_KR = Buffer.from([0xbc, 0xb3, 0xbe, 0xc7, 0xbb, 0xea]);
const SEORAK_ID = 50;

/**
 * The JSON text in EUC-KR: every other non-ASCII character written as a JSON escape (ASCII,
 * so the same in both charsets), and "설악산" as its EUC-KR bytes.
 */
function inEucKr(json: string): Buffer {
  const escaped = json.replace(
    /[^\x00-\x7f]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const name = '\\uc124\\uc545\\uc0b0'; // 설악산, escaped as above
  const parts = escaped.split(name);
  return Buffer.concat(
    parts.flatMap((part, i) =>
      i === 0 ? [Buffer.from(part)] : [SEORAK_EUC_KR, Buffer.from(part)],
    ),
  );
}

journey('an answer in EUC-KR shows the failure view and saves nothing', async (app) => {
  const { page } = app;
  await page.route(`**/famous/mountainOne?stnId=${SEORAK_ID}`, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    assert.ok(text.includes('설악산'), 'the sample answer does not name 설악산');
    await route.fulfill({
      response,
      body: inEucKr(text),
      headers: { ...response.headers(), 'content-type': 'application/json; charset=EUC-KR' },
    });
  });
  await rememberMountain(app.context, SEORAK_ID);
  await app.open();
  await app.waitForTestId('failure-view');
  assert.deepEqual(await recentMountains(page), []);
});
