// A renewal of the catalogue that lands while the selection screen is scrolled far down: the
// mountains it brings above the view do not move the hiker's place; the mountain first in view
// stays first, at the same height.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, journey, setUpHarness } from '../support';
import { changeCatalogue, renewCatalogue } from '../support/app_modules';
import { openWeather, toSelection } from '../support/choosing';

setUpHarness();

/** The card first in view in the list, and how far its top is below the list's top. */
async function firstInView(page: Page): Promise<{ id: string; offset: number }> {
  return page.evaluate((listSelector) => {
    const list = document.querySelector(listSelector)!;
    const top = list.getBoundingClientRect().top;
    const cards = [...list.querySelectorAll('[data-testid^="mountain-card-"]')];
    const first = cards.find((card) => card.getBoundingClientRect().bottom > top + 1)!;
    return {
      id: first.getAttribute('data-testid')!,
      offset: Math.round(first.getBoundingClientRect().top - top),
    };
  }, byTestId('mountain-list'));
}

journey('a renewal landing under a scrolled list keeps the mountain first in view', async (app) => {
  await openWeather(app);
  await toSelection(app);
  const list = app.page.locator(byTestId('mountain-list'));
  const whole = (await list.getAttribute('aria-label')) ?? '';
  // The catalogue loses its first 40 mountains; the list is read again without them.
  await changeCatalogue(app.page, [
    'delete from mtlist where rowid in (select rowid from mtlist order by addr, obsName limit 40)',
  ]);
  await (await app.waitForTestId('region-chip-0')).click();
  await app.page.waitForFunction(
    ([selector, label]) => document.querySelector(selector!)?.getAttribute('aria-label') !== label,
    [byTestId('mountain-list'), whole],
  );
  // Far down the list, as a hiker who scrolled.
  await list.evaluate((element) => {
    element.scrollTop = 3_000;
    element.dispatchEvent(new Event('scroll'));
  });
  await app.page.waitForTimeout(300);
  const before = await firstInView(app.page);

  // The renewal brings the 40 back, all of them above the view.
  await renewCatalogue(app.page);
  await app.page.waitForFunction(
    ([selector, label]) => document.querySelector(selector!)?.getAttribute('aria-label') === label,
    [byTestId('mountain-list'), whole],
  );
  await app.page.waitForTimeout(1_500);
  const after = await firstInView(app.page);
  assert.equal(after.id, before.id);
  assert.ok(Math.abs(after.offset - before.offset) <= 2, `${before.offset} → ${after.offset}`);
});
