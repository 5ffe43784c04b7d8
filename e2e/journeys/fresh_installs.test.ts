// Fresh installs that tap a region at once: each install is a new browser context (an empty
// catalogue), opens the selection screen and taps 강원 while the catalogue is still being filled.
// Every install must end up listing the whole region, never part of it or nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { catalogue } from '../../sample-service/catalogue';
import { byTestId, openApp, setUpHarness, type AppSession } from '../support';
import { JOURNEY_TIMEOUT_MS } from '../support/app';
import { closeInterstitials, weatherTitle } from '../support/choosing';

setUpHarness();

/** How many fresh installs one run tries (E2E_FRESH_INSTALLS). */
const INSTALLS = Number(process.env.E2E_FRESH_INSTALLS ?? '24');
/** The 강원 chip and its area code. */
const KANGWON_CHIP = 'region-chip-2';
const KANGWON_AREA = 10;
/** How long a list may take to reach its full count once it shows. */
const SETTLE_MS = 5_000;

function kangwonCount(): number {
  const { stations, famous } = catalogue();
  return (
    stations.filter((s) => s.localArea === KANGWON_AREA).length +
    famous.filter((f) => f.station.localArea === KANGWON_AREA).length
  );
}

/** The count the list states in its label ("강원 지역의 산 112곳"), once a 강원 list shows. */
async function listedCount(app: AppSession): Promise<number | undefined> {
  const label = await app.page
    .locator(byTestId('mountain-list'))
    .first()
    .getAttribute('aria-label', { timeout: 1_000 })
    .catch(() => null);
  const match = label === null ? null : /^강원\D*(\d+)곳/.exec(label);
  return match === null ? undefined : Number(match[1]);
}

/** One fresh install: the 강원 count it settles on (undefined: no 강원 list at all). */
async function oneInstall(expected: number): Promise<number | undefined> {
  const app = await openApp('fresh install taps 강원');
  try {
    await app.open();
    await weatherTitle(app);
    await closeInterstitials(app);
    await (await app.waitForTestId('mountain-button')).click();
    await app.waitForTestId('select-mountain-page');
    // At once, while the first list is still being read (and the catalogue filled).
    await (await app.waitForTestId(KANGWON_CHIP)).click();
    const until = Date.now() + SETTLE_MS;
    let count = await listedCount(app);
    while (count !== expected && Date.now() < until) {
      await app.page.waitForTimeout(100);
      count = await listedCount(app);
    }
    app.assertNoErrors();
    return count;
  } finally {
    await app.close().catch(() => undefined);
  }
}

test(
  `${INSTALLS} fresh installs each list the whole region they tap first`,
  { timeout: JOURNEY_TIMEOUT_MS * 2 },
  async () => {
    const expected = kangwonCount();
    const counts: (number | undefined)[] = [];
    for (let i = 0; i < INSTALLS; i += 1) counts.push(await oneInstall(expected));
    const partial = counts.filter((count) => count !== expected);
    process.stderr.write(
      `fresh installs: ${partial.length} of ${INSTALLS} listed part of 강원 or nothing ` +
        `(expected ${expected}; got ${counts.map((c) => c ?? '-').join(' ')})\n`,
    );
    assert.equal(partial.length, 0);
  },
);
