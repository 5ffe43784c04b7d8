// Large text in the browser, as phones make it: Android's font scale and iOS's Dynamic Type
// multiply the size and the line height of every text by the user's factor, leave pictures and
// boxes as they are, and tell the app the factor (React Native's fontScale). Here a script in the
// page multiplies the computed font-size and line-height of every text element by the factor (a
// text that caps its growth, the app's maxFontSizeMultiplier, carries data-max-font-scale in the
// web build and is capped the same way) and sets the root font size to 16 px times the factor,
// which is how a browser tells a page its text size and what the web build reads as its font
// scale. New texts are scaled as they appear.
//
// `textProblems` then finds, among the texts drawn inside a part of the page:
// - clipped: a text cut off inside its own box (an ellipsis, a clamp, or text taller than it);
// - overflow: a text whose letters run outside one of its containers, up to the nearest
//   scrolling one (which may scroll along its axis, but clips across it);
// - overlap: the letters of two texts, or of a text and a picture, over one another.
import type { Page } from 'playwright-core';

import { waitForStillness } from './axe';

/** The largest factors the platforms offer to everybody (Android's 2 ×) and a middle one. */
export const TEXT_SCALES = [1.5, 2] as const;

/** The installer of the scaling script, as a plain script (nothing compiled reaches the page). */
function scalerScript(factor: number): string {
  return `(() => {
    const w = window;
    if (w.__textScale) { w.__textScale.set(${factor}); return; }
    // Every element that holds letters of its own, and the fields.
    const textsOf = (root) => {
      const found = new Set(root.querySelectorAll('input, textarea'));
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (parent === null || node.textContent.trim() === '') continue;
        if (parent.closest('style, script, noscript, title') !== null) continue;
        found.add(parent);
      }
      return Array.from(found);
    };
    const state = { factor: ${factor}, style: null, queued: false };
    const observer = new MutationObserver(() => state.queue());
    state.watch = () =>
      observer.observe(document, {
        subtree: true, childList: true, characterData: true,
        attributes: true, attributeFilter: ['class', 'style'],
      });
    state.queue = () => {
      if (state.queued) return;
      state.queued = true;
      queueMicrotask(() => { state.queued = false; state.apply(); });
    };
    state.cap = (element) => {
      const capped = element.closest('[data-max-font-scale]');
      if (capped === null) return state.factor;
      const cap = Number(capped.getAttribute('data-max-font-scale'));
      return Number.isFinite(cap) ? Math.min(state.factor, Math.max(1, cap)) : state.factor;
    };
    state.apply = () => {
      if (document.head === null) return;
      observer.disconnect();
      if (state.style === null) {
        state.style = document.createElement('style');
        state.style.setAttribute('data-text-scale', '');
        document.head.appendChild(state.style);
      }
      // Every text's own size first, with nothing scaled: the sheet is emptied, then filled.
      state.style.textContent = '';
      const rules = [];
      if (state.factor !== 1) {
        const elements = document.body === null ? [] : textsOf(document.body);
        const sizes = elements.map((element) => {
          const style = getComputedStyle(element);
          return [parseFloat(style.fontSize), style.lineHeight];
        });
        elements.forEach((element, i) => {
          const [size, lineHeight] = sizes[i];
          const k = state.cap(element);
          element.setAttribute('data-scaled-text', String(i));
          let rule = 'font-size:' + size * k + 'px !important;';
          const line = parseFloat(lineHeight);
          if (Number.isFinite(line)) rule += 'line-height:' + line * k + 'px !important;';
          rules.push('[data-scaled-text="' + i + '"]{' + rule + '}');
        });
        rules.push('html{font-size:' + 16 * state.factor + 'px !important}');
      }
      state.style.textContent = rules.join('\\n');
      observer.takeRecords();
      state.watch();
    };
    state.set = (next) => { state.factor = next; state.apply(); };
    w.__textScale = state;
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => state.apply());
    } else {
      state.apply();
    }
    state.watch();
  })();`;
}

/** Scales every text of the page from its start (before the app runs), and after reloads. */
export async function scaleTextFromStart(page: Page, factor: number): Promise<void> {
  await page.addInitScript({ content: scalerScript(factor) });
}

/** Scales every text of the page as it stands now, and the texts that appear later. */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate(scalerScript(factor));
  await waitForStillness(page);
}

export interface TextProblem {
  kind: 'clipped' | 'overflow' | 'overlap';
  /** The text (its first characters). */
  text: string;
  /** What it runs out of or lies over: a testID, a text, or a tag. */
  other: string;
}

/**
 * The problems of the texts drawn inside `scope` (a CSS selector), once the page is still.
 * `looseOver` lists testIDs of pictures that are drawn over texts on purpose (a gauge around its
 * number); `leaveOut` lists CSS selectors of parts whose texts the app does not lay out (an ad,
 * whose frame and words are the ad's).
 */
export async function textProblems(
  page: Page,
  scope: string,
  options: { looseOver?: readonly string[]; leaveOut?: readonly string[] } = {},
): Promise<TextProblem[]> {
  await waitForStillness(page);
  const args = JSON.stringify({
    scope,
    looseOver: options.looseOver ?? [],
    leaveOut: options.leaveOut ?? [],
  });
  return page.evaluate(`((args) => {
    const SLACK = 1.5;
    const root = document.querySelector(args.scope);
    if (root === null) throw new Error('nothing matches ' + args.scope);
    const leftOut = (element) => args.leaveOut.some((selector) => element.closest(selector) !== null);
    const name = (element) => {
      const tagged = element.closest('[data-testid]');
      const id = tagged === null ? '' : tagged.getAttribute('data-testid');
      const text = (element.textContent || '').trim().slice(0, 24);
      return (id ? id + ' ' : '') + (text ? '"' + text + '"' : element.tagName.toLowerCase());
    };
    const shown = (element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    // Texts only for screen readers (a live region) sit in a 1-pixel clipped box.
    const forReadersOnly = (element) => {
      for (let box = element; box !== null; box = box.parentElement) {
        const r = box.getBoundingClientRect();
        if (r.width <= 1 || r.height <= 1) return true;
        if (getComputedStyle(box).clip.startsWith('rect')) return true;
        if (box === root) return false;
      }
      return false;
    };
    const ownText = (element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      ) || ((element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') && element.value + element.placeholder !== '');
    const texts = Array.from(root.querySelectorAll('*'))
      .filter((element) => ownText(element) && shown(element) && !leftOut(element))
      .filter((element) => !forReadersOnly(element));
    // The letters' boxes: each line of the text's own characters.
    const inkOf = (element) => {
      if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') {
        return [element.getBoundingClientRect()];
      }
      // Word by word: the blank where a line wraps hangs past the line's end, unseen.
      const boxes = [];
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const word of node.textContent.matchAll(/\\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          for (const box of range.getClientRects()) if (box.width > 0 && box.height > 0) boxes.push(box);
        }
      }
      return boxes;
    };
    const union = (boxes) => ({
      left: Math.min(...boxes.map((b) => b.left)),
      top: Math.min(...boxes.map((b) => b.top)),
      right: Math.max(...boxes.map((b) => b.right)),
      bottom: Math.max(...boxes.map((b) => b.bottom)),
    });
    const scrolls = (value) => value === 'auto' || value === 'scroll';
    const clips = (value) => value === 'hidden' || value === 'clip';
    const problems = [];
    const inks = new Map();
    for (const element of texts) {
      const boxes = inkOf(element);
      if (boxes.length === 0) continue;
      const ink = union(boxes);
      // What shows of its words: a scroller shows only what lies in its view.
      let view = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = box.getBoundingClientRect();
        view = {
          left: Math.max(view.left, r.left),
          top: Math.max(view.top, r.top),
          right: Math.min(view.right, r.right),
          bottom: Math.min(view.bottom, r.bottom),
        };
      }
      const seen = boxes
        .map((x) => ({
          left: Math.max(x.left, view.left),
          top: Math.max(x.top, view.top),
          right: Math.min(x.right, view.right),
          bottom: Math.min(x.bottom, view.bottom),
        }))
        .filter((x) => x.right > x.left && x.bottom > x.top);
      inks.set(element, seen);
      const own = getComputedStyle(element);
      if (
        (clips(own.overflowX) || clips(own.overflowY) || own.webkitLineClamp !== 'none') &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      ) {
        problems.push({ kind: 'clipped', text: name(element), other: 'its own box' });
        continue;
      }
      for (let box = element.parentElement; box !== null && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const r = box.getBoundingClientRect();
        const acrossX = !scrolls(style.overflowX);
        const acrossY = !scrolls(style.overflowY);
        const outX = ink.left < r.left - SLACK || ink.right > r.right + SLACK;
        const outY = ink.top < r.top - SLACK || ink.bottom > r.bottom + SLACK;
        if ((acrossX && outX) || (acrossY && outY)) {
          // A scroller clips only across its axis; a plain box holds it whole.
          problems.push({ kind: 'overflow', text: name(element), other: name(box) });
          break;
        }
        if (!acrossX || !acrossY || box === root) break;
      }
    }
    const meets = (a, b) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    const entries = Array.from(inks.entries());
    for (let i = 0; i < entries.length; i++) {
      for (let j = i + 1; j < entries.length; j++) {
        const [a, aBoxes] = entries[i];
        const [b, bBoxes] = entries[j];
        if (a.contains(b) || b.contains(a)) continue;
        if (aBoxes.some((x) => bBoxes.some((y) => meets(x, y)))) {
          problems.push({ kind: 'overlap', text: name(a), other: name(b) });
        }
      }
    }
    // Pictures: react-native-web draws an image as a box with the picture as its background.
    const pictures = Array.from(root.querySelectorAll('img'))
      .map((img) => img.parentElement)
      .filter((box) => box !== null && shown(box) && !leftOut(box))
      .filter((box) => !args.looseOver.some((id) => box.closest('[data-testid="' + id + '"]') !== null));
    for (const picture of pictures) {
      const r = picture.getBoundingClientRect();
      for (const [element, boxes] of entries) {
        if (picture.contains(element)) continue;
        if (boxes.some((x) => meets(x, r))) {
          problems.push({ kind: 'overlap', text: name(element), other: 'picture ' + name(picture) });
        }
      }
    }
    return problems;
  })(${args})`);
}

/** The problems as lines, for an assertion's message. */
export function describeProblems(problems: readonly TextProblem[]): string {
  return problems.map((p) => `  ${p.kind}: ${p.text} — ${p.other}`).join('\n');
}
