// What a screen reader is given to read, beyond where the focus is (./keyboard.ts): how many
// times a text is read, the page's level-1 headings, and whether a live region that says a
// text was in the page, empty, before it said it (a region inserted already holding its text is
// often not read at all).
import type { Page } from 'playwright-core';

/** Marks every live region now in the page, so that `liveRegionsSaying` can tell them apart. */
export async function markLiveRegions(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const region of document.querySelectorAll('[aria-live], [role="status"]')) {
      region.setAttribute('data-e2e-live-before', (region.textContent ?? '').trim());
    }
  });
}

export interface LiveRegionSaying {
  /** What the region held when `markLiveRegions` ran; null: it was not in the page then. */
  heldBefore: string | null;
  politeness: string | null;
}

/** The live regions (outside hidden parts) whose text holds `text` now. */
export async function liveRegionsSaying(page: Page, text: string): Promise<LiveRegionSaying[]> {
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[aria-live], [role="status"]')]
        .filter((region) => (region.textContent ?? '').includes(wanted))
        .filter((region) => region.closest('[aria-hidden="true"], [inert]') === null)
        .map((region) => ({
          heldBefore: region.getAttribute('data-e2e-live-before'),
          politeness: region.getAttribute('aria-live') ?? 'polite',
        })),
    text,
  );
}

/** Waits until a live region says `text`. */
export async function waitForLiveRegion(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[aria-live], [role="status"]')].some(
        (region) =>
          (region.textContent ?? '').includes(wanted) &&
          region.closest('[aria-hidden="true"], [inert]') === null,
      ),
    text,
  );
}

interface AxNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: string; sources?: { type?: string; attribute?: string; value?: unknown }[] };
}

/**
 * How many times `pattern` is read in the page's accessibility tree (Chromium's own, through
 * the DevTools protocol): in each text read as it shows, and in each name given by aria-label
 * (which is read in place of what it names).
 */
export async function readingsOf(page: Page, pattern: RegExp): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const global = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
    const found: string[] = [];
    for (const node of nodes) {
      if (node.ignored === true) continue;
      const name = node.name?.value;
      if (typeof name !== 'string' || name === '') continue;
      const labelled =
        node.name?.sources?.some(
          (source) => source.attribute === 'aria-label' && source.value !== undefined,
        ) === true;
      if (node.role?.value !== 'StaticText' && !labelled) continue;
      for (const match of name.matchAll(global)) found.push(`${match[0]} (in "${name}")`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/** The names of the headings of level 1 outside the parts hidden from assistive technology. */
export async function levelOneHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((heading) => heading.closest('[aria-hidden="true"], [inert]') === null)
      .filter(
        (heading) =>
          (heading.getAttribute('aria-level') ??
            (/^H\d$/.test(heading.tagName) ? heading.tagName.slice(1) : '2')) === '1',
      )
      .map((heading) => heading.getAttribute('aria-label') ?? heading.textContent ?? ''),
  );
}

/** Waits for two frames: what a key press set off has been drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
