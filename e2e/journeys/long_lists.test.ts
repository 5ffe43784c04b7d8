// The selection screen and the search read their lists a page at a time: scrolling a list to its
// end brings the rest, down to the last mountain by address and name, and the count says the
// whole list from the start.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { byTestId, harness, journey, setUpHarness } from '../support';
import { openWeather, toSearch, toSelection } from '../support/choosing';

setUpHarness();

interface Listed {
  id: number;
  name: string;
  addr: string;
}

/** Every mountain of the sample service's two lists, by address then name as the catalogue orders. */
async function catalogueOrder(): Promise<Listed[]> {
  const { serviceUrl } = harness();
  const areas = Array.from({ length: 17 }, (_, i) => i + 1).join(',');
  const [regular, famous] = (await Promise.all([
    fetch(`${serviceUrl}/mount/matchList?localArea=${areas}&stnType=1`).then((r) => r.json()),
    fetch(`${serviceUrl}/famous/matchList?localArea=${areas}`).then((r) => r.json()),
  ])) as [Record<string, unknown>[], Record<string, unknown>[]];
  const listed: Listed[] = [
    ...regular.map((m) => ({ id: Number(m.obsId), name: String(m.obsName), addr: String(m.addr) })),
    ...famous.map((m) => ({
      id: Number(m.stnId),
      name: String(m.stnName),
      addr: String(m.address),
    })),
  ];
  // SQLite's order is the texts' bytes: for these (no character beyond U+FFFF) the code units'.
  const byBytes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return listed.sort((a, b) => byBytes(a.addr, b.addr) || byBytes(a.name, b.name));
}

/** Scrolls the list down until the card shows, as a hiker would, a screenful at a time. */
async function scrollUntil(page: Page, list: Locator, card: string): Promise<void> {
  const target = page.locator(byTestId(card));
  for (let step = 0; step < 400 && (await target.count()) === 0; step++) {
    await list.evaluate((element) => {
      element.scrollTop += element.clientHeight * 3;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(30);
  }
  await target.waitFor({ state: 'attached' });
}

journey('the selection screen reaches its last mountain by scrolling', async (app) => {
  const order = await catalogueOrder();
  assert.ok(order.length > 300, `only ${order.length} mountains: the list would fit one page`);
  await openWeather(app);
  await toSelection(app);
  const list = app.page.locator(byTestId('mountain-list'));
  assert.match((await list.getAttribute('aria-label')) ?? '', new RegExp(`${order.length}곳`));
  const last = order[order.length - 1]!;
  await scrollUntil(app.page, list, `mountain-card-${last.id}`);
  const text = await app.page.locator(byTestId(`mountain-card-${last.id}`)).innerText();
  assert.ok(text.includes(last.name) && text.includes(last.addr), text);
});

journey('the search reaches its last match by scrolling', async (app) => {
  const order = await catalogueOrder();
  const query = '산';
  const matches = order.filter((m) => m.name.includes(query) || m.addr.includes(query));
  assert.ok(matches.length > 300, `only ${matches.length} matches: they would fit one page`);
  await openWeather(app);
  await toSelection(app);
  const input = await toSearch(app);
  await input.fill(query);
  const list = app.page.locator(byTestId('suggestion-list'));
  await app.page.waitForFunction(
    ([selector, label]) => document.querySelector(selector!)?.getAttribute('aria-label') === label,
    [byTestId('suggestion-list'), `"${query}" 검색 결과 ${matches.length}곳`],
  );
  const last = matches[matches.length - 1]!;
  await scrollUntil(app.page, list, `suggestion-${last.id}`);
  assert.ok(
    (await app.page.locator(byTestId(`suggestion-${last.id}`)).innerText()).includes(last.name),
  );
});
