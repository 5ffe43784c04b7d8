// A cold start in a real browser, as the start-up benchmark times it: until the weather itself
// is shown the page loads only the scripts that index.html names (SQLite and the font loader
// come in chunks of their own, later, and still work), and the page's warm-up has looked up
// every font that the first weather screen's texts use.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { catalogue } from '../../sample-service/catalogue';
import { journey, setUpHarness, type AppSession } from '../support';
import { recentMountains } from '../support/app_modules';
import { FIRST_MOUNTAIN_ID } from '../support/screens';
import { APP_MOMENTS, watchFor } from '../support/startup_moments';

setUpHarness();

const first = catalogue().stationById.get(FIRST_MOUNTAIN_ID);
assert.ok(first, `the sample service has no mountain ${FIRST_MOUNTAIN_ID}`);

/** A text's font as the browser computed it: family list, weight and size. */
type FontKey = string;

/**
 * Runs in the page before anything else, after the moments' watcher: at the moment the weather
 * itself is shown, notes the font of every text in the page.
 */
const NOTE_FONTS_AT_WEATHER = `(() => {
  const observer = new MutationObserver(() => {
    if (window.shownAt === undefined || window.shownAt.weather === undefined) return;
    observer.disconnect();
    const fonts = new Set();
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const element = node.parentElement;
      if (element === null || (node.textContent || '').trim() === '') continue;
      if (element.closest('script, noscript, style') !== null) continue;
      if (element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      fonts.add(style.fontFamily + ' | ' + style.fontWeight + ' | ' + style.fontSize);
    }
    window.fontsAtWeather = [...fonts];
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;

async function openCold(app: AppSession): Promise<number> {
  await app.page.addInitScript({ content: watchFor(APP_MOMENTS) });
  await app.page.addInitScript({ content: NOTE_FONTS_AT_WEATHER });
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
      await app.page.waitForFunction(() =>
        ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'].every((face) =>
          [...document.fonts].some((font) => font.family === face && font.status === 'loaded'),
        ),
      );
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

  journey("has looked up the first weather screen's fonts before it draws", async (app) => {
    await openCold(app);
    const { shown, warmed } = await app.page.evaluate(() => {
      const list = document.getElementById('startup-fonts');
      if (list === null) throw new Error('the page has no startup-fonts list');
      const { system, fonts } = JSON.parse(list.textContent ?? '') as {
        system: string;
        fonts: { family: string; weight: number; sizes: number[] }[];
      };
      // Each listed font as the browser computes it, the same way as the warm-up sets it.
      const warmedKeys: FontKey[] = [];
      for (const { family, weight, sizes } of fonts) {
        for (const size of sizes) {
          const probe = document.createElement('span');
          probe.style.fontFamily =
            family === 'initial' ? family : family === '' ? system : `${family}, ${system}`;
          probe.style.fontWeight = String(weight);
          probe.style.fontSize = `${size}px`;
          document.body.appendChild(probe);
          const style = getComputedStyle(probe);
          warmedKeys.push(`${style.fontFamily} | ${style.fontWeight} | ${style.fontSize}`);
          probe.remove();
        }
      }
      return {
        shown: (window as unknown as { fontsAtWeather: FontKey[] }).fontsAtWeather,
        warmed: warmedKeys,
      };
    });
    assert.ok(shown.length > 3, `only ${shown.length} fonts noted at the weather`);
    assert.deepEqual(
      shown.filter((font) => !warmed.includes(font)).sort(),
      [],
      'fonts of the first weather screen missing from the warm-up list (public/index.html)',
    );
  });
});
