// The weather screen drawn again and again through its menu: "  새로고침" 50 times and the
// icon-set change 10 times. After a forced collection the JS heap (less compiled code) stays
// within 10 % of what it was once every path had been warmed up (the first three refreshes and
// one round through the icon sheet), or, past that once, grows by no more than its share of the
// limit over ten more refreshes; and no interval or animation frame of a screen that has gone
// keeps running.
//
// Why the warm-up round through the icon sheet comes before the baseline: the first visit of
// each set loads things once for the whole session (the sheet's code chunk, the pictures of sets
// 1 and 2, the engine's compiled code for these paths). Measured against a baseline taken after
// the refreshes alone, that one-time growth came to about 3 % of the heap, and it says nothing
// about memory that grows with every redraw, which is what this journey is after.
import assert from 'node:assert/strict';
import { after } from 'node:test';
import type { Page } from 'playwright-core';

import { writeFigures } from '../../test/fixtures/reliability/settings';
import { byTestId, journey, setUpHarness, type AppSession } from '../support';
import { placeholderInSource } from '../support/reliability';
import { WEATHER_TITLE_TEST_ID } from '../support/screens';

setUpHarness();

const REFRESHES = 50;
const ICON_CHANGES = 10;
const BASELINE_AFTER = 3;
/** Icon changes before the baseline: one through each set (1, 2, then 0 again). */
const WARM_UP_ICON_CHANGES = 3;
const ALLOWED_GROWTH = 0.1;
/** Refreshes of the second look, when the heap has grown past the limit once. */
const EXTRA_REFRESHES = 10;
const SETTLE_LIMIT_S = 15;

const figures: Record<string, number> = {};
after(() => writeFigures('leaks', figures));

// Counts the page's live intervals and pending animation frames: every setInterval until it is
// cleared, every requestAnimationFrame until it runs or is cancelled. Plain JavaScript text, so
// that nothing of this file's compiled form goes into the page.
const COUNT_TIMERS = `(() => {
  const live = { intervals: new Set(), frames: new Set(), framesAsked: 0 };
  window.__timers = live;
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  const ask = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  window.setInterval = (handler, ms, ...args) => {
    const id = set(handler, ms, ...args);
    live.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.intervals.delete(id);
    clear(id);
  };
  window.requestAnimationFrame = (callback) => {
    live.framesAsked++;
    const id = ask((time) => {
      live.frames.delete(id);
      callback(time);
    });
    live.frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    live.frames.delete(id);
    cancel(id);
  };
})();`;

interface Timers {
  intervals: number;
  frames: number;
  framesAsked: number;
}

function timersNow(page: Page): Promise<Timers> {
  return page.evaluate<Timers>(
    '({ intervals: window.__timers.intervals.size, frames: window.__timers.frames.size, ' +
      'framesAsked: window.__timers.framesAsked })',
  );
}

/** The weather screen settled: its title shown and its entrance animation no longer asking. */
async function settled(app: AppSession): Promise<Timers> {
  await app.waitForTestId(WEATHER_TITLE_TEST_ID);
  // Wait until half a second passes without a new animation frame being asked for; an
  // animation still asking after fifteen seconds never stops.
  let last = await timersNow(app.page);
  for (let step = 0; step < SETTLE_LIMIT_S * 2; step++) {
    await app.page.waitForTimeout(500);
    const now = await timersNow(app.page);
    if (now.framesAsked === last.framesAsked) return now;
    last = now;
  }
  assert.fail(`animation frames are still asked for after ${SETTLE_LIMIT_S} s`);
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The bytes of the page's JS heap after a forced collection, less the engine's compiled code.
 * V8 keeps compiling the paths a journey runs again and again into faster tiers, and that code
 * grows for a while whatever the app holds (about 0.7 MB over this journey, against 0.1 MB of
 * everything else); what is left is what the app and the page keep alive.
 */
async function heapAfterCollection(app: AppSession): Promise<number> {
  const cdp = await app.context.newCDPSession(app.page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += width) {
    if (nodes[i + typeAt] !== code) bytes += nodes[i + sizeAt]!;
  }
  return bytes;
}

async function openMenu(app: AppSession): Promise<void> {
  await (await app.waitForTestId('menu-button')).click();
  await app.waitForTestId('menu-dialog');
}

/** Taps `testId` in a dialog or sheet, and waits for the weather screen drawn in its place. */
async function redrawBy(app: AppSession, testId: string, overlay: string): Promise<void> {
  await (await app.waitForTestId(testId)).click();
  await app.page.locator(byTestId(overlay)).first().waitFor({ state: 'hidden' });
  await app.waitForTestId(WEATHER_TITLE_TEST_ID);
}

/** The `n`-th icon-set change: through the menu to the sheet, and set n % 3 chosen there. */
async function changeIconSet(app: AppSession, n: number): Promise<void> {
  await openMenu(app);
  await (await app.waitForTestId('menu-icons')).click();
  await app.waitForTestId('icon-sheet');
  await redrawBy(app, `icon-set-${n % 3}`, 'icon-sheet');
}

journey(
  'refreshing and changing icon sets leaves neither memory nor timers behind',
  async (app, t) => {
    const pending = ['menu_dialog.tsx', 'icon_sheet.tsx'].filter(placeholderInSource);
    if (pending.length > 0) {
      t.skip(`the weather screen's menu is still a stand-in (src/pages/${pending.join(', ')})`);
      return;
    }
    await app.context.addInitScript({ content: COUNT_TIMERS });
    await app.open();
    await settled(app);

    const refresh = async () => {
      await openMenu(app);
      await redrawBy(app, 'menu-refresh', 'menu-dialog');
    };
    // Warm-up: the first refreshes and the first icon changes, one through each set; they count
    // towards the 50 and the 10, so the journey stays within its time.
    for (let i = 1; i <= BASELINE_AFTER; i++) await refresh();
    for (let i = 1; i <= WARM_UP_ICON_CHANGES; i++) await changeIconSet(app, i);
    const baselineTimers = await settled(app);
    const baselineHeap = await heapAfterCollection(app);

    for (let i = BASELINE_AFTER + 1; i <= REFRESHES; i++) await refresh();
    for (let i = WARM_UP_ICON_CHANGES + 1; i <= ICON_CHANGES; i++) await changeIconSet(app, i);
    const endTimers = await settled(app);
    const endHeap = await heapAfterCollection(app);

    const growth = (endHeap - baselineHeap) / baselineHeap;
    figures.refreshes = REFRESHES;
    figures.iconChanges = ICON_CHANGES;
    // Named so for the reliability report; it is the heap at the baseline, after the warm-up.
    figures.heapAfterThreeBytes = baselineHeap;
    figures.heapAtEndBytes = endHeap;
    figures.heapGrowthPercent = Math.round(growth * 1000) / 10;
    figures.liveIntervalsAtEnd = endTimers.intervals;
    figures.pendingFramesAtEnd = endTimers.frames;

    assert.ok(baselineTimers !== undefined);
    if (growth > ALLOWED_GROWTH) {
      // Over the limit once: a leak keeps growing at its rate, growth that was a one-time step
      // (a cache filled, the engine's bookkeeping) does not. Ten more refreshes may add at most
      // their share of the limit.
      for (let i = 1; i <= EXTRA_REFRESHES; i++) await refresh();
      await settled(app);
      const extraHeap = await heapAfterCollection(app);
      const allowed = (ALLOWED_GROWTH * baselineHeap * EXTRA_REFRESHES) / REFRESHES;
      figures.heapAfterExtraBytes = extraHeap;
      assert.ok(
        extraHeap - endHeap <= allowed,
        `the heap grew by ${figures.heapGrowthPercent} % (${baselineHeap} → ${endHeap} bytes) ` +
          `and by ${extraHeap - endHeap} bytes more over ${EXTRA_REFRESHES} refreshes`,
      );
    }
    // One weather screen is shown at the end as at the baseline: the same live intervals,
    // and no animation frame asked for once it has settled.
    assert.ok(
      endTimers.intervals <= baselineTimers.intervals,
      `live intervals: ${baselineTimers.intervals} at the baseline, ${endTimers.intervals} at the end`,
    );
    assert.equal(endTimers.frames, 0, 'animation frames still pending on a settled screen');
  },
);
