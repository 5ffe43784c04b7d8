// A famous mountain whose answer carries a very long text (a 120,000-character description, a
// 60,000-character address) must not freeze the weather screen: once its title shows, no task
// blocks the page for more than 200 ms while the screen enters and the text is scrolled to and
// read, and a tap is answered at once.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';

import { catalogue } from '../../sample-service/catalogue';
import { stretchText, type FamousTextLengths } from '../../sample-service/service';
import { byTestId, harness, journey, setUpHarness, type AppSession } from '../support';
import {
  SAVED_MOUNTAIN_KEY,
  SECTIONS,
  scrollToTestId,
  waitForEntrance,
} from '../support/weather_screen';

setUpHarness();

const FAMOUS_ID = 7;
const LONG_TASK_LIMIT_MS = 200;

const famous = catalogue().famousById.get(FAMOUS_ID);
assert.ok(famous, 'the sample catalogue lacks the mountain of these journeys');

/**
 * In the page before anything else: the mountain to open, every long task (buffered, so none
 * is missed while the page starts) and the moment the weather title first shows. A string, so
 * that nothing the TypeScript loader adds reaches the page.
 */
function watchPage(mountainId: number): string {
  return `(() => {
    window.localStorage.setItem(${JSON.stringify(SAVED_MOUNTAIN_KEY)}, ${JSON.stringify(String(mountainId))});
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const selector = ${JSON.stringify(byTestId(SECTIONS.title))};
    const observer = new MutationObserver(() => {
      const title = document.querySelector(selector);
      if (title && (title.textContent || '').trim() !== '') {
        w.__titleAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

interface WatchedWindow {
  __longTasks: [number, number][];
  __titleAt?: number;
}

/** The long tasks that ended after the title showed, as "duration at start" texts. */
async function longTasksAfterTitle(app: AppSession): Promise<number[]> {
  const { tasks, titleAt } = await app.page.evaluate(() => {
    const w = window as unknown as WatchedWindow;
    return { tasks: w.__longTasks, titleAt: w.__titleAt };
  });
  assert.ok(titleAt !== undefined, 'the title never showed');
  return tasks
    .filter(([start, duration]) => start + duration > titleAt)
    .map(([, duration]) => duration);
}

/** All of an element's text, also the parts the browser has not laid out (off screen). */
function allText(element: Locator): Promise<string> {
  return element.evaluate((node) => node.textContent ?? '');
}

/** The same words, however the lines and paragraphs break; a short message when not. */
function assertSameWords(shown: string, expected: string): void {
  const words = (text: string) => text.replace(/\s+/g, ' ').trim();
  const [a, b] = [words(shown), words(expected)];
  let at = 0;
  while (at < a.length && a[at] === b[at]) at++;
  assert.ok(a === b, `the text differs from character ${at} (${a.length} vs ${b.length} shown)`);
}

/** A tap on the menu button opens the menu, and Escape closes it. */
async function menuRoundTrip(app: AppSession): Promise<void> {
  await app.page.locator(byTestId('menu-button')).first().click();
  await app.waitForTestId('menu-dialog', 5000);
  await app.page.keyboard.press('Escape');
  await app.page.locator(byTestId('menu-dialog')).waitFor({ state: 'detached' });
}

async function openLongFamous(app: AppSession, lengths: FamousTextLengths): Promise<void> {
  harness().service.setFamousTextLengths(lengths);
  await app.page.addInitScript({ content: watchPage(FAMOUS_ID) });
  await app.open();
  const title = await app.waitForTestId(SECTIONS.title);
  assert.equal((await title.innerText()).trim(), famous!.stnName);
  await waitForEntrance(app.page, [SECTIONS.title, SECTIONS.current, 'hourly-card-0']);
}

async function assertNoLongTask(app: AppSession, what: string): Promise<void> {
  // Let the last tasks of the strips' entrance and of the scrolling be reported.
  await app.page.waitForTimeout(500);
  const tasks = await longTasksAfterTitle(app);
  const worst = Math.max(0, ...tasks);
  assert.ok(
    worst <= LONG_TASK_LIMIT_MS,
    `${what}: a task of ${worst.toFixed(0)} ms blocked the page after the title showed ` +
      `(long tasks: ${tasks.map((d) => d.toFixed(0)).join(', ')} ms)`,
  );
}

describe('very long texts', () => {
  journey('a 120,000-character description leaves the weather screen responsive', async (app) => {
    try {
      await openLongFamous(app, { description: 120_000 });
      await menuRoundTrip(app);
      const description = await scrollToTestId(app.page, SECTIONS.description);
      await waitForEntrance(app.page, [SECTIONS.description]);
      assertSameWords(
        await allText(description.locator(byTestId('description-text'))),
        stretchText(famous!.description, 120_000),
      );
      await menuRoundTrip(app);
      await app.screenshot('description');
      await assertNoLongTask(app, 'a 120,000-character description');
    } finally {
      harness().service.setFamousTextLengths({});
    }
  });

  journey('a 60,000-character address leaves the weather screen responsive', async (app) => {
    try {
      await openLongFamous(app, { address: 60_000 });
      await menuRoundTrip(app);
      const address = await scrollToTestId(app.page, 'station-address');
      assertSameWords(await allText(address), stretchText(famous!.address, 60_000));
      await menuRoundTrip(app);
      await assertNoLongTask(app, 'a 60,000-character address');
    } finally {
      harness().service.setFamousTextLengths({});
    }
  });
});
