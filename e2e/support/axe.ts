// axe-core in the page: journeys call checkAccessibility on each screen state they visit. It
// fails on any critical or serious violation, apart from the few rules that only a React Native
// page in a desktop browser trips (DESKTOP_ONLY_RULES, explained in e2e/README.md).
import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import type { AppSession } from './app';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The impacts axe reports, most severe first. */
export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
export type Impact = (typeof IMPACTS)[number];

/** Impacts that fail a journey. */
const FAILING: readonly Impact[] = ['critical', 'serious'];

/**
 * Rules left out of the verdict: each is tripped by how react-native-web draws a phone screen in
 * a desktop browser, not by something a phone user meets (e2e/README.md says why for each).
 */
export const DESKTOP_ONLY_RULES: readonly string[] = [];

/**
 * Texts whose colours the design fixes and that stay below 4.5:1 however they are drawn; they get
 * a legibility aid instead (e2e/README.md lists each pair). Left out of the colour-contrast rule
 * only: every other rule still judges them.
 */
export const FIXED_COLOUR_TEXTS: readonly string[] = [
  // The safety notice: #2633C5 at 60 % on #D7E0F9, 3.0:1 (4.1:1 with its indigo edge).
  '[data-testid="warning-text"]',
];

export interface AxeViolation {
  id: string;
  impact: Impact | null;
  help: string;
  /** Where it was found: a CSS selector and an excerpt of the element, per node. */
  nodes: { target: string; html: string; summary: string; fixedColour: boolean }[];
}

export interface AxeCounts {
  /** Elements found, per impact. */
  nodes: Record<Impact, number>;
  /** Rules violated, per impact. */
  rules: Record<Impact, number>;
}

function zero(): Record<Impact, number> {
  return { critical: 0, serious: 0, moderate: 0, minor: 0 };
}

/** How long the page's styles must stay unchanged before it is checked. */
const STILL_MS = 250;

/**
 * Waits until no element's inline style has changed for STILL_MS and no CSS animation that ends
 * is running: react-native-web's animations write inline styles each frame (its modals fade in
 * with CSS), and a half-faded text would be judged on its way in.
 */
export async function waitForStillness(page: Page, timeoutMs = 10_000): Promise<void> {
  // A plain script: the test runner's compiler names the functions of a page.evaluate callback
  // with a helper that the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    let timer;
    const state = {};
    state.done = () => {
      state.over = true;
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(limit);
      resolve();
    };
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      state.settle();
    });
    // CSS animations that end (a modal's fade) are waited for too; endless ones (a spinner) not.
    state.finite = () =>
      document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    state.settle = () => {
      if (state.over) return;
      clearTimeout(timer);
      const running = state.finite();
      if (running.length === 0) timer = setTimeout(state.done, ${STILL_MS});
      else Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(state.settle);
    };
    state.settle();
    const limit = setTimeout(state.done, ${timeoutMs});
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  })`);
}

/** Runs axe over the whole page (injecting it first when needed) and returns its violations. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (fixedSelectors: readonly string[]) => {
    type AxeNode = { target: unknown[]; html: string; failureSummary?: string; element?: Element };
    type AxeResult = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const results = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: (violation.impact ?? null) as 'critical' | 'serious' | 'moderate' | 'minor' | null,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 160),
        summary: (node.failureSummary ?? '').slice(0, 300),
        fixedColour: fixedSelectors.some((selector) => node.element?.matches(selector) === true),
      })),
    }));
  }, FIXED_COLOUR_TEXTS);
}

/** The violations that count: the fixed-colour texts taken out of the colour-contrast rule. */
export function countedViolations(violations: readonly AxeViolation[]): AxeViolation[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !node.fixedColour) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/** Counts of violations by impact. */
export function countViolations(violations: readonly AxeViolation[]): AxeCounts {
  const counts: AxeCounts = { nodes: zero(), rules: zero() };
  for (const violation of violations) {
    if (violation.impact === null) continue;
    counts.rules[violation.impact] += 1;
    counts.nodes[violation.impact] += violation.nodes.length;
  }
  return counts;
}

function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.impact ?? '?'} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .slice(0, 6)
          .map((node) => `    ${node.target}  ${node.html}\n      ${node.summary}`)
          .join('\n'),
    )
    .join('\n');
}

/**
 * Checks the screen as it is drawn now: no critical or serious violation outside
 * DESKTOP_ONLY_RULES. With E2E_AXE_REPORT naming a file, every screen's counts are appended to
 * it as one JSON line; with E2E_AXE_WARN_ONLY=1 nothing fails (for measuring a tree as it is).
 */
export async function checkAccessibility(app: AppSession, screen: string): Promise<AxeCounts> {
  await waitForStillness(app.page);
  const all = await runAxe(app.page);
  const violations = countedViolations(all);
  const counts = countViolations(violations);
  const report = process.env.E2E_AXE_REPORT;
  if (report) {
    appendFileSync(
      report,
      `${JSON.stringify({
        screen,
        ...counts,
        violations: violations.map((v) => ({
          rule: `${v.impact ?? '?'}:${v.id}`,
          nodes: v.nodes.map((node) => `${node.html} | ${node.summary}`),
        })),
        fixedColour: all.flatMap((v) => v.nodes.filter((node) => node.fixedColour)).length,
      })}\n`,
    );
  }
  const failing = violations.filter(
    (violation) =>
      violation.impact !== null &&
      FAILING.includes(violation.impact) &&
      !DESKTOP_ONLY_RULES.includes(violation.id),
  );
  if (process.env.E2E_AXE_WARN_ONLY === '1') return counts;
  assert.equal(
    failing.length,
    0,
    `axe found critical or serious problems on "${screen}":\n${describeViolations(failing)}`,
  );
  return counts;
}
