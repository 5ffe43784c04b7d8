// The size of every control a finger or pointer can hit on the screen as it is drawn: each
// button, radio, link and text field outside the parts hidden from assistive technology or
// inert, measured by its box on the page.
import type { Page } from 'playwright-core';

/** The smallest side a target may have, in CSS pixels (44 pt on iOS; Android asks 48 dp). */
export const MIN_TARGET = 44;

export interface TargetBox {
  /** The testID, else the accessible name, else the role. */
  what: string;
  width: number;
  height: number;
}

const TARGETS =
  'button, a[href], input, textarea, select, [role="button"], [role="radio"], [role="link"], ' +
  '[role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]';

/** Every target shown now, with its box (rounded to a tenth of a pixel). */
export async function targetsShown(page: Page): Promise<TargetBox[]> {
  // A plain script: the test runner's compiler names the functions of a page.evaluate callback
  // with a helper that the page does not have.
  const script = `[...document.querySelectorAll(${JSON.stringify(TARGETS)})]
    .filter((element) => {
      if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
      const style = getComputedStyle(element);
      // Out of sight until the keyboard reaches it (measured once focused).
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        return false;
      }
      return element.getClientRects().length > 0;
    })
    .map((element) => {
      const box = element.getBoundingClientRect();
      return {
        what:
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          element.getAttribute('role') ??
          element.tagName.toLowerCase(),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      };
    })`;
  return (await page.evaluate(script)) as TargetBox[];
}

/** The target with the smallest side, or undefined when none shows. */
export function smallestTarget(boxes: readonly TargetBox[]): TargetBox | undefined {
  let smallest: TargetBox | undefined;
  for (const box of boxes) {
    if (smallest === undefined || Math.min(box.width, box.height) < side(smallest)) {
      smallest = box;
    }
  }
  return smallest;
}

function side(box: TargetBox): number {
  return Math.min(box.width, box.height);
}

/** The targets below MIN_TARGET on either side. */
export function tooSmall(boxes: readonly TargetBox[]): TargetBox[] {
  return boxes.filter((box) => box.width < MIN_TARGET || box.height < MIN_TARGET);
}

export function describeBox(box: TargetBox): string {
  return `${box.what} ${box.width} × ${box.height}`;
}
