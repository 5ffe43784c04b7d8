// The entrance benchmark's and profiler's clock in the page: every animation frame's time, the
// long tasks (over 50 ms, from a buffered PerformanceObserver), the moment the weather title
// first has text and a size, and the moment the list's last entry is in the page. Each moment
// also leaves a User Timing mark ("entrance:title", "entrance:list"), for traces.
import type { Page } from 'playwright-core';

import { byTestId } from './app';
import { WEATHER_TITLE_TEST_ID } from './screens';

/** The list's last entry (src/pages/weather_sections.ts): drawn last in the browser. */
export const LAST_ENTRY_TEST_ID = 'warning-view';

/** What the clock leaves on `window`. */
export interface ClockWindow {
  __frames: number[];
  __longTasks: [number, number][];
  __shownAt?: number;
  __listAt?: number;
}

/**
 * Runs in the page before anything else. A string, so that nothing the TypeScript loader adds to
 * compiled functions reaches the page.
 */
export const FRAME_CLOCK = `(() => {
  const w = window;
  w.__frames = [];
  w.__longTasks = [];
  const frame = (time) => { w.__frames.push(time); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const selector = ${JSON.stringify(byTestId(WEATHER_TITLE_TEST_ID))};
  const last = ${JSON.stringify(byTestId(LAST_ENTRY_TEST_ID))};
  const check = () => {
    if (w.__shownAt === undefined) {
      const element = document.querySelector(selector);
      if (!element || (element.textContent || '').trim() === '') return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      w.__shownAt = performance.now();
      performance.mark('entrance:title');
    }
    if (!document.querySelector(last)) return false;
    w.__listAt = performance.now();
    performance.mark('entrance:list');
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;

/** The window after the title shows that the entrance's figures cover. */
export const ENTRANCE_WINDOW_MS = 3000;

/** Waits until the window has ended, plus a little for its last frame and long task to be reported. */
export async function windowEnded(page: Page, timeoutMs: number): Promise<void> {
  await page.waitForFunction(
    (windowMs) => {
      const w = window as unknown as ClockWindow;
      return performance.now() > (w.__shownAt ?? Infinity) + windowMs + 200;
    },
    ENTRANCE_WINDOW_MS,
    { timeout: timeoutMs, polling: 250 },
  );
}
