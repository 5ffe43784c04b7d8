// A cold start in a real browser, as the start-up benchmark times it: until the weather itself
// is shown the page loads only the scripts that index.html names; SQLite and the font loader
// come in chunks of their own, later, and still work.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { catalogue } from '../../sample-service/catalogue';
import { journey, setUpHarness, type AppSession } from '../support';
import { recentMountains } from '../support/app_modules';
import { facesArrived } from '../support/faces';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { APP_MOMENTS, watchFor } from '../support/startup_moments';

setUpHarness();

const first = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
assert.ok(first, `the sample service has no mountain ${FIRST_MOUNTAIN_ID}`);

async function openCold(app: AppSession): Promise<number> {
  await app.page.addInitScript({ content: watchFor(APP_MOMENTS) });
  await app.open();
  const handle = await app.page.waitForFunction(
    () => (window as unknown as { shownAt?: { weather?: number } }).shownAt?.weather,
  );
  return Number(await handle.jsonValue());
}

describe('a cold start', () => {
  journey(
    'loads only its own scripts before the weather; SQLite and fonts come after',
    async (app) => {
      const weatherAt = await openCold(app);
      const { startScripts, scripts } = await app.page.evaluate(() => ({
        startScripts: [...document.querySelectorAll('script[src]')].map(
          (script) => new URL((script as HTMLScriptElement).src, location.href).pathname,
        ),
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
      }));
      const early = scripts.filter((script) => script.startTime < weatherAt).map((s) => s.path);
      assert.deepEqual(
        early.filter((path) => !startScripts.includes(path)),
        [],
        'scripts fetched before the weather was shown',
      );

      // Both arrive once asked for: the recent-mountain store in the browser's SQLite, the faces.
      assert.deepEqual(await recentMountains(app.page, 1), [
        `${FIRST_MOUNTAIN_ID} ${first.obsName}`,
      ]);
      await facesArrived(app.page);
      const later = await app.page.evaluate(
        (known: string[]) =>
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js') && !known.includes(path)),
        startScripts,
      );
      assert.ok(later.length > 0, 'SQLite and the font loader came with the start scripts');
    },
  );
});
