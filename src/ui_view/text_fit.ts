// How texts keep inside their boxes, for the panels and the lists.
//
// - A long unbroken word (a 2,000-letter "description", a URL in a failure text) is broken
//   wherever it must be. Phones break a word longer than its line by themselves; the browser
//   keeps such a word whole unless told, and a text that is centred in a column (its width its
//   own) then grows past both edges of its box.
// - A number with its unit is never cut: its size shrinks until it fits the width it has.
import { Platform, type TextProps, type TextStyle } from 'react-native';

/**
 * Long words broken anywhere rather than widening or overflowing their box. On the web, where
 * `overflowWrap: 'anywhere'` also lets the text's box shrink to its container; nothing is needed
 * on phones.
 */
export const breakLongWords: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle) : {};

/**
 * Korean words kept whole, lines broken at spaces (a word longer than its box still breaks): on
 * the web by `wordBreak: 'keep-all'`; on iOS by its Hangul word strategy (give the text
 * `koreanLines`).
 */
export const keepKoreanWords: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere', wordBreak: 'keep-all' } as TextStyle) : {};

export const koreanLines = { lineBreakStrategyIOS: 'hangul-word' } as const;

/** A centred text that takes its column's width, so that its lines wrap inside the column. */
export const centredInColumn: TextStyle = {
  alignSelf: 'stretch',
  textAlign: 'center',
  ...breakLongWords,
};

/**
 * Roughly how wide a character of a number is, in ems: Roboto's digits are 0.56 em, a sign 0.6
 * at most; with the cards' letter spacing a little more.
 */
const NUMBER_EM = 0.62;

/**
 * The font size at which `text` fits `width` pixels: `size` when it fits, else smaller, down to
 * `minSize` (below that the text wraps instead of being cut).
 */
export function fittedFontSize(text: string, size: number, width: number, minSize = 8): number {
  const needed = [...text].length * NUMBER_EM * size;
  if (needed <= width) return size;
  return Math.max(minSize, Math.floor(((size * width) / needed) * 2) / 2);
}

/**
 * The words of a value that may wrap, in order, each with the blanks after it: its
 * blank-separated parts, each split again before a "+" or "(" ("06:12:00.000000+09:00(KST)"
 * gives "06:12:00.000000", "+09:00" and "(KST)"; "- m" gives "- " and "m"). Set side by side,
 * they read as the value; a line may break between two, never inside one (inside a time or a
 * number the browser would break anywhere, as its rules give it no better place).
 */
export function valueWords(text: string): string[] {
  return (text.match(/[+(]?[^\s+(]*\s*/g) ?? []).filter((word) => word.length > 0);
}

/** The font size at which each of `words` fits `width` pixels (see fittedFontSize). */
export function wordsFittedFontSize(
  words: readonly string[],
  size: number,
  width: number,
  minSize = 8,
): number {
  const longest = words
    .map((word) => word.trim())
    .reduce((a, b) => ([...b].length > [...a].length ? b : a), '');
  return fittedFontSize(longest, size, width, minSize);
}

/**
 * The props of a one-line number that phones shrink to fit by themselves (the estimate above
 * stays the first step everywhere). The browser has no such shrinking, and a one-line text there
 * is cut with an ellipsis, so it keeps wrapping as its last resort.
 */
export const shrinkToFit =
  Platform.OS === 'web'
    ? {}
    : ({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.4 } as const);

/**
 * For the few texts whose box cannot grow with the user's text size: they grow up to `cap`
 * times and no further (React Native's maxFontSizeMultiplier). The browser does not scale pixel
 * sizes itself; the web build marks the text with its cap, so that a page that scales texts as
 * phones do (the large-text journeys) keeps to it as well.
 */
export function growsAtMost(cap: number): TextProps {
  return Platform.OS === 'web'
    ? ({ dataSet: { maxFontScale: String(cap) } } as TextProps)
    : { maxFontSizeMultiplier: cap };
}
