// Reduced motion: with the browser set to prefers-reduced-motion, the weather screen's parts and
// values stand at rest in the very frame they first appear in (no rise, no count-up, no turn, no
// slide), the sheets and dialogs open without moving, and the loading picture stands still; the
// setting is followed when it changes while the app runs.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { faultIds } from '../../sample-service/service';
import { byTestId, journey, setUpHarness, type AppSession } from '../support';
import { closeInterstitials } from '../support/choosing';
import { SAVED_MOUNTAIN_KEY, scrollToTestId } from '../support/weather_screen';

setUpHarness();

/** Parts watched from the moment they enter the page, by testID. */
const WATCHED = [
  'weather-title',
  'basic-weather-view',
  'current-temperature',
  'current-wind-speed',
  'current-wind-direction',
  'current-humidity-bar',
  'hourly-title',
  'hourly-card-0',
  'hourly-card-1',
  'daily-card-0',
  'warning-view',
  'recent-clear',
  'menu-icons',
  'icon-set-0',
];

/**
 * In the page before the app: the look of each watched part when it is first shown (its text,
 * and the opacity and transforms of it and of every box around it), noted in the same task that
 * shows it, before anything is drawn. A string, so that nothing the TypeScript
 * loader adds reaches the page.
 */
const WATCH_FIRST_LOOKS = `(() => {
  const w = window;
  w.__lookOf = (element) => {
    const looks = [];
    let opacity = 1;
    for (let node = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      // A transform that moves nothing counts as none.
      if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') {
        looks.push(style.transform);
      }
    }
    return { text: element.textContent, opacity, transforms: looks.join(' ') };
  };
  w.__firstLooks = {};
  const ids = ${JSON.stringify(WATCHED)};
  const look = () => {
    for (const id of ids) {
      if (id in w.__firstLooks) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      // Looked at once it is drawn: a part may enter the page inside a box not yet shown.
      if (element !== null && element.checkVisibility()) w.__firstLooks[id] = w.__lookOf(element);
    }
  };
  new MutationObserver(look).observe(document, {
    subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'],
  });
  // CSS animations (react-native-web's modal fades and slides with them), by what they move.
  w.__cssAnimated = [];
  document.addEventListener('animationstart', (event) => w.__cssAnimated.push(event.target), true);
  w.__animatedAround = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    return w.__cssAnimated.filter((target) => target.contains(element)).length;
  };
})();`;

interface Look {
  text: string;
  opacity: number;
  transforms: string;
}

async function firstLooks(app: AppSession): Promise<Record<string, Look>> {
  return app.page.evaluate('window.__firstLooks');
}

async function lookNow(app: AppSession, id: string): Promise<Look> {
  return app.page.evaluate(
    `window.__lookOf(document.querySelector(${JSON.stringify(byTestId(id))}))`,
  );
}

/** Each part first seen looked as it does now, fully opaque (its entrance, had there been one, is long over). */
async function assertAtRestFromTheStart(
  app: AppSession,
  ids: readonly string[],
  // Longer than the screen's entrance (1 s) and the strips' (2 s) together.
  waitMs = 3200,
): Promise<void> {
  await app.page.waitForTimeout(waitMs);
  const first = await firstLooks(app);
  for (const id of ids) {
    const seen = first[id];
    assert.ok(seen, `${id} never appeared`);
    assert.equal(seen.opacity, 1, `${id} first appeared at opacity ${seen.opacity}`);
    assert.deepEqual(seen, await lookNow(app, id), `${id} moved after it first appeared`);
  }
}

/** The loading picture's widths, sampled over `ms`. */
async function pictureWidths(app: AppSession, ms: number): Promise<number[]> {
  return app.page.evaluate(`new Promise((resolve) => {
    const widths = [];
    const end = performance.now() + ${ms};
    const sample = () => {
      const picture = document.querySelector('[data-testid="loading-mountain"]');
      if (picture !== null) widths.push(Math.round(picture.getBoundingClientRect().width));
      if (performance.now() < end) requestAnimationFrame(sample);
      else resolve(widths);
    };
    sample();
  })`);
}

const REDUCED = { reducedMotion: 'reduce' } as const;

describe('reduced motion', () => {
  journey(
    'the weather stands at rest in its first frame, and sheets and dialogs open still',
    async (app) => {
      await app.page.addInitScript({ content: WATCH_FIRST_LOOKS });
      await app.open();
      await closeInterstitials(app);
      await app.waitForTestId('hourly-card-1');
      await assertAtRestFromTheStart(app, [
        'weather-title',
        'basic-weather-view',
        'current-temperature',
        'current-wind-speed',
        'current-wind-direction',
        'current-humidity-bar',
        'hourly-title',
        'hourly-card-0',
        'hourly-card-1',
      ]);
      // Parts drawn later, as they scroll into view, stand at rest too.
      await scrollToTestId(app.page, 'warning-view');
      await app.waitForTestId('daily-card-0');
      await assertAtRestFromTheStart(app, ['daily-card-0', 'warning-view']);
      await scrollToTestId(app.page, 'weather-title');

      // A sheet slides for 220 ms, a dialog fades for as long.
      const OVERLAY_MS = 600;
      await (await app.waitForTestId('recent-button')).click();
      await app.waitForTestId('recent-clear');
      await assertAtRestFromTheStart(app, ['recent-clear'], OVERLAY_MS);
      await app.page.keyboard.press('Escape');
      await app.page.locator(byTestId('recent-sheet')).waitFor({ state: 'detached' });
      await (await app.waitForTestId('menu-button')).click();
      await app.waitForTestId('menu-icons');
      await assertAtRestFromTheStart(app, ['menu-icons'], OVERLAY_MS);
      await (await app.waitForTestId('menu-icons')).click();
      await app.waitForTestId('icon-set-0');
      await assertAtRestFromTheStart(app, ['icon-set-0'], OVERLAY_MS);
      await app.page.keyboard.press('Escape');
      await app.page.locator(byTestId('icon-sheet')).waitFor({ state: 'detached' });
      await app.page.keyboard.press('Escape');
      // The exit dialog is a modal of its own, which the browser build fades with CSS.
      await app.waitForTestId('exit-dialog');
      await app.page.waitForTimeout(OVERLAY_MS);
      assert.equal(await app.page.evaluate(`window.__animatedAround('exit-dialog')`), 0);
      assert.equal((await lookNow(app, 'exit-dialog')).opacity, 1);
    },
    REDUCED,
  );

  journey(
    'the loading picture stands still, and pulses again when the setting is turned off',
    async (app) => {
      // The slow fault keeps the loading screen up.
      await app.page.addInitScript({
        content: `window.localStorage.setItem(${JSON.stringify(SAVED_MOUNTAIN_KEY)}, '${faultIds.slow}')`,
      });
      await app.open();
      await app.waitForTestId('loading-mountain');
      const still = await pictureWidths(app, 1200);
      assert.equal(new Set(still).size, 1, `the picture changed size: ${still.join(', ')}`);

      await app.page.emulateMedia({ reducedMotion: 'no-preference' });
      const pulsing = await pictureWidths(app, 1200);
      assert.ok(new Set(pulsing).size > 5, `the picture did not pulse: ${pulsing.join(', ')}`);

      await app.page.emulateMedia({ reducedMotion: 'reduce' });
      await app.page.waitForTimeout(100);
      const stopped = await pictureWidths(app, 800);
      assert.equal(new Set(stopped).size, 1, `the picture kept moving: ${stopped.join(', ')}`);
    },
    REDUCED,
  );

  journey('without the setting the weather still enters as it always has', async (app) => {
    await app.page.addInitScript({ content: WATCH_FIRST_LOOKS });
    await app.open();
    await closeInterstitials(app);
    await app.waitForTestId('hourly-card-0');
    await app.page.waitForTimeout(3200);
    const first = await firstLooks(app);
    const current = first['basic-weather-view'];
    assert.ok(current !== undefined && current.opacity < 1, 'the panel did not fade in');
    assert.notEqual(
      first['current-temperature']?.text,
      (await lookNow(app, 'current-temperature')).text,
    );
  });
});
