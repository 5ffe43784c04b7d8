// Every fault of the data service, met in the browser: the weather screen's failure view within
// the app's time limit plus two seconds, no uncaught error in the page, and the recent-mountain
// list as it was (a "no success" answer moves its mountain to the front, as a decodable answer
// does). Then the selection screen's error state on a fresh install, and its recovery.
import assert from 'node:assert/strict';
import { after } from 'node:test';

import { faultIds, type FaultKind } from '../../sample-service/service';
import { writeFigures } from '../../test/fixtures/reliability/settings';
import { byTestId, harness, journey, setUpHarness } from '../support';
import { checkAccessibility } from '../support/axe';
import {
  APP_HTTP_TIMEOUT_MS,
  placeholderInSource,
  readRecentRows,
  recentWritten,
  rememberMountain,
  type RecentRow,
} from '../support/reliability';
import { FAILURE_VIEW_TEST_ID, FIRST_MOUNTAIN_ID, WEATHER_TITLE_TEST_ID } from '../support/screens';

setUpHarness();

const FAILURE_LINE = '서버로부터 데이터를 수신하지 못했습니다.';
/** What the failure view may take beyond the app's own time limit. */
const MARGIN_MS = 2000;
/** A famous mountain to switch faults on (the famous endpoint has no fault ids of its own). */
const FAMOUS_ID = 45;

const figures = {
  faultsTried: 0,
  faultsSurvived: 0,
  slowestViewMs: 0,
  timeLimitMs: APP_HTTP_TIMEOUT_MS,
};
after(() => writeFigures('faults', figures));

interface FaultCase {
  kind: FaultKind;
  /** The mountain the app is sent to. */
  id: number;
  famous: boolean;
}

const cases: FaultCase[] = [
  ...(Object.keys(faultIds) as FaultKind[]).map((kind) => ({
    kind,
    id: faultIds[kind],
    famous: false,
  })),
  ...(['status500', 'notJson', 'cutOff'] as const).map((kind) => ({
    kind,
    id: FAMOUS_ID,
    famous: true,
  })),
];

/** The first mountain shown and recorded, then its recent list as stored. */
async function showFirstMountain(
  app: Parameters<Parameters<typeof journey>[1]>[0],
): Promise<RecentRow[]> {
  const written = recentWritten(app.page);
  await app.open();
  await app.waitForTestId(WEATHER_TITLE_TEST_ID);
  await written;
  const rows = await readRecentRows(app.page);
  assert.equal(rows?.length, 1, 'the first mountain shown is the one recent entry');
  assert.equal(rows?.[0]?.obsId, FIRST_MOUNTAIN_ID);
  return rows;
}

for (const c of cases) {
  const where = c.famous ? `famous mountain ${c.id}` : `mountain ${c.id}`;
  journey(
    `fault ${c.kind} on ${where}: the failure view in time, the recent list kept`,
    async (app) => {
      figures.faultsTried++;
      const { service } = harness();
      const before = await showFirstMountain(app);

      if (c.kind === 'slow') service.setFaultDelayMs(APP_HTTP_TIMEOUT_MS + 10_000);
      if (c.famous) service.setFamousFault(c.id, c.kind);
      try {
        await rememberMountain(app.context, c.id);
        const weatherPath = c.famous
          ? `/famous/mountainOne?stnId=${c.id}`
          : `/mount/forestShkoOne?obsId=${c.id}`;
        const asked = app.page.waitForRequest((request) => request.url().includes(weatherPath));
        const written = c.kind === 'failMessage' ? recentWritten(app.page) : undefined;
        await app.open();
        await asked;
        const sent = Date.now();
        const failure = await app.waitForTestId(
          FAILURE_VIEW_TEST_ID,
          APP_HTTP_TIMEOUT_MS + MARGIN_MS,
        );
        const tookMs = Date.now() - sent;
        figures.slowestViewMs = Math.max(figures.slowestViewMs, tookMs);
        assert.match(await failure.innerText(), new RegExp(FAILURE_LINE));
        assert.equal(await app.page.locator(byTestId(WEATHER_TITLE_TEST_ID)).count(), 0);
        await written;

        const rows = await readRecentRows(app.page);
        if (c.kind === 'failMessage') {
          // "rMsg" is not "success", but every part is there: the answer makes a WeatherData,
          // so its mountain is recorded first while the screen shows the failure view.
          assert.deepEqual(
            rows?.map((row) => row.obsId),
            [c.id, ...before.map((row) => row.obsId)],
          );
        } else {
          assert.deepEqual(rows, before, 'a failed fetch leaves the recent list as it was');
        }
        figures.faultsSurvived++;
      } finally {
        if (c.famous) service.setFamousFault(c.id, undefined);
        if (c.kind === 'slow') service.setFaultDelayMs(30_000);
      }
    },
  );
}

journey(
  'the mountain lists failing on a fresh install: "Error!", then the list once they answer',
  async (app, t) => {
    if (placeholderInSource('select_mountain_page.tsx')) {
      t.skip('src/pages/select_mountain_page.tsx is still the stand-in of the selection screen');
      return;
    }
    figures.faultsTried++;
    const { service } = harness();
    service.setFailLists(true);
    try {
      await app.open();
      await (await app.waitForTestId('mountain-button')).click();
      await app.waitForTestId('select-mountain-page');
      await app.page.getByText('Error!', { exact: true }).first().waitFor();
      assert.equal(await app.page.locator('[data-testid^="mountain-card-"]').count(), 0);
      await checkAccessibility(app, 'selection list, failed');

      service.setFailLists(false);
      await (await app.waitForTestId('region-chip-1')).click();
      await app.page.locator('[data-testid^="mountain-card-"]').first().waitFor();
      assert.equal(await app.page.getByText('Error!', { exact: true }).count(), 0);
      figures.faultsSurvived++;
    } finally {
      service.setFailLists(false);
    }
  },
);
