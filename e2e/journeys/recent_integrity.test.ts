// What an odd answer may do to the recent list, in the web build against the sample service:
// an answer for one mountain that carries another's id is a failed answer (the failure view)
// and overwrites nothing; a name with a NUL is kept whole by the browser's SQLite.
import assert from 'node:assert/strict';

import { catalogue } from '../../sample-service/catalogue';
import { byTestId, harness, journey, setUpHarness } from '../support';
import { recentMountains, writeRecentMountains } from '../support/app_modules';
import { openWeather, toSearch, toSelection, weatherTitle } from '../support/choosing';

setUpHarness();

journey(
  "an answer that carries another mountain's id shows the failure view and leaves the recent list alone",
  async (app) => {
    const { service } = harness();
    // A regular mountain other than 북한산 (1917), the first one shown.
    const asked = catalogue().stations.find((s) => s.obsId !== 1917 && s.obsName !== '북한산')!;
    assert.equal(await openWeather(app), '북한산');
    assert.deepEqual(await recentMountains(app.page, 1), ['1917 북한산']);

    service.setAnswerAs(asked.obsId, { obsId: 1917, obsName: '남의산' });
    try {
      await toSelection(app);
      const input = await toSearch(app);
      await input.fill(asked.obsName);
      await (await app.waitForTestId(`suggestion-select-${asked.obsId}`)).click();
      await app.waitForTestId('failure-view');
      assert.equal(await app.page.getByText('남의산').count(), 0);
      await app.screenshot('failure view');
      // The recent list is written, when it is, just after the weather screen shows.
      await app.page.waitForTimeout(1_500);
      assert.deepEqual(await recentMountains(app.page), ['1917 북한산']);
    } finally {
      service.setAnswerAs(asked.obsId, undefined);
    }

    // Its own answer again: the mountain is shown and recorded, 북한산 kept under its name.
    await app.page.reload();
    assert.equal(await weatherTitle(app), asked.obsName);
    assert.deepEqual(await recentMountains(app.page, 2), [
      `${asked.obsId} ${asked.obsName}`,
      '1917 북한산',
    ]);
    assert.ok(app.serviceRequests.includes(`/mount/forestShkoOne?obsId=${asked.obsId}`));
  },
);

journey("a recent name with a NUL is stored whole in the browser's SQLite", async (app) => {
  assert.equal(await openWeather(app), '북한산');
  await recentMountains(app.page, 1);
  await writeRecentMountains(app.page, [
    { obsId: 1917, obsName: '가\u0000리왕산', addr: '강원\u0000정선군', is100: '' },
  ]);
  assert.deepEqual(await recentMountains(app.page, 1), ['1917 가\u0000리왕산']);
  await app.page.locator(byTestId('weather-title')).first().waitFor();
});
