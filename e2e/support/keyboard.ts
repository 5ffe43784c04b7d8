// Driving the app by keyboard alone, and reading where the focus is and what the page says
// about it to assistive technology.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

/** What the focused element is, as assistive technology sees it. */
export interface FocusedElement {
  testId: string | null;
  role: string | null;
  label: string | null;
  checked: string | null;
  /** The name of the dialog that holds it, if any. */
  dialog: string | null;
  /** Whether it lies in a part of the page hidden from assistive technology or inert. */
  hidden: boolean;
}

export async function focused(page: Page): Promise<FocusedElement> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) {
      return { testId: null, role: null, label: null, checked: null, dialog: null, hidden: false };
    }
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role'),
      label: element.getAttribute('aria-label'),
      checked: element.getAttribute('aria-checked'),
      dialog: element.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

/** Presses Tab (Shift+Tab with `back`) until `wanted` holds for the focused element. */
export async function tabTo(
  page: Page,
  wanted: (element: FocusedElement) => boolean,
  { back = false, limit = 60 } = {},
): Promise<FocusedElement> {
  const seen: string[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (wanted(now)) return now;
    seen.push(now.testId ?? now.label ?? now.role ?? '?');
  }
  assert.fail(`Tab never reached the element wanted; it went through ${seen.join(', ')}`);
}

/** Waits until the focused element satisfies `wanted`. */
export async function waitForFocus(
  page: Page,
  wanted: (element: FocusedElement) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<FocusedElement> {
  const until = Date.now() + timeoutMs;
  let now = await focused(page);
  while (!wanted(now)) {
    if (Date.now() > until) assert.fail(`focus is not ${what}: ${JSON.stringify(now)}`);
    await page.waitForTimeout(50);
    now = await focused(page);
  }
  return now;
}

/**
 * Walks Tab `steps` times from where the focus is and fails if it ever leaves the dialog
 * named `name` (or lands on something hidden).
 */
export async function assertTabStaysIn(page: Page, name: string, steps = 12): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let step = 0; step < steps; step++) {
      await page.keyboard.press(key);
      const now = await focused(page);
      assert.equal(now.dialog, name, `${key} left the dialog "${name}": ${JSON.stringify(now)}`);
      assert.equal(now.hidden, false, `${key} reached a hidden element: ${JSON.stringify(now)}`);
    }
  }
}

/** Whether the element with this testID is hidden from assistive technology and inert. */
export async function hiddenAndInert(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return (
      element !== null &&
      element.closest('[aria-hidden="true"]') !== null &&
      element.closest('[inert]') !== null
    );
  }, testId);
}
