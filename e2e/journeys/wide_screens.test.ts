// Wide and turned screens: Android 16 ignores the portrait lock on displays 600 dp and wider
// (foldables, tablets), and any phone may be turned. At 600 and 900 wide and in landscape, every
// screen of the large-text visit keeps its texts whole and apart, nothing runs out sideways, and
// the reading column is held to a width that reads well instead of stretching across the screen.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { journey, setUpHarness } from '../support';
import { describeProblems, textProblems } from '../support/text_scale';
import { restoreService, SCALED_SCREENS } from '../support/text_scale_screens';

setUpHarness();

/** The widest the app's reading column grows (src/ui_view/content_width.ts). */
const READING_WIDTH = 640;

const SIZES = [
  { name: 'a 600-wide tablet', viewport: { width: 600, height: 960 }, deviceScaleFactor: 2 },
  {
    name: 'a 900-wide unfolded phone',
    viewport: { width: 900, height: 1100 },
    deviceScaleFactor: 2,
  },
  { name: 'a phone turned sideways', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
] as const;

/** The widest element inside `scope` whose content is the app's text, and the page's overflow. */
async function widths(
  page: import('playwright-core').Page,
  scope: string,
): Promise<{ overflow: number; widest: number; widestName: string }> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    let widest = 0;
    let widestName = '';
    for (const element of root?.querySelectorAll('[data-testid]') ?? []) {
      const id = element.getAttribute('data-testid') ?? '';
      // Rows of cards that scroll sideways, the ad frames and a dialog's backdrop may span the
      // screen.
      if (/strip|banner|sdk-|backdrop|-list$|-page$|-area$|scroll/.test(id)) continue;
      if (element.closest('[data-testid$="-strip"]')) continue;
      const { width } = element.getBoundingClientRect();
      if (width > widest) {
        widest = width;
        widestName = id;
      }
    }
    return {
      overflow: document.documentElement.scrollWidth - window.innerWidth,
      widest,
      widestName,
    };
  }, scope);
}

/**
 * The testIDs of the rows a short sheet's list has scrolled out of its view: the list clips
 * them, though their pictures lie beneath "닫기" on the page.
 */
async function scrolledAway(
  page: import('playwright-core').Page,
  scope: string,
): Promise<string[]> {
  return page.evaluate((selector) => {
    const ids: string[] = [];
    for (const row of document.querySelectorAll(`${selector} [role="radio"][data-testid]`)) {
      let scroller = row.parentElement;
      while (scroller !== null && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (scroller === null) continue;
      const view = scroller.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      if (box.bottom > view.bottom + 1 || box.top < view.top - 1) {
        ids.push(row.getAttribute('data-testid') ?? '');
      }
    }
    return ids;
  }, scope);
}

describe('wide and turned screens', () => {
  for (const size of SIZES) {
    journey(
      `on ${size.name}, every screen keeps its texts whole and its column readable`,
      async (app) => {
        // The context is the phone's; the page takes the wider window before the app opens.
        await app.page.setViewportSize(size.viewport);
        const found: string[] = [];
        try {
          for (const screen of SCALED_SCREENS) {
            await screen.reach(app);
            const hidden = await scrolledAway(app.page, screen.scope);
            const problems = await textProblems(app.page, screen.scope, {
              ...screen,
              looseOver: [...(screen.looseOver ?? []), ...hidden],
            });
            if (problems.length > 0) found.push(`${screen.name}:\n${describeProblems(problems)}`);
            const { overflow, widest, widestName } = await widths(app.page, screen.scope);
            if (overflow > 0) found.push(`${screen.name}: the page runs ${overflow} px sideways`);
            if (widest > READING_WIDTH + 1) {
              found.push(`${screen.name}: ${widestName} is ${Math.round(widest)} px wide`);
            }
            if (problems.length > 0 || overflow > 0 || widest > READING_WIDTH + 1) {
              await app.screenshot(`${screen.name} on ${size.name}`);
            }
          }
        } finally {
          restoreService();
        }
        assert.deepEqual(found, [], `on ${size.name}:\n${found.join('\n')}`);
      },
    );
  }
});
