// How many entries of the weather list its first draw holds; the rest follow a frame later.
// In the browser the first draw is the costly one (the page's first text layout also looks up
// the fallback fonts for Korean and for symbols), so it holds what a phone-sized window shows
// of the weather first: the title bar, the current conditions and the 3-hourly strip. The
// entries below (down from the section after the strip) enter from 4/9 of the entrance on, so
// they are not seen before they are in.
export const FIRST_DRAW_ENTRIES: number | undefined = 5;

/**
 * How many cards a forecast strip builds in its first draw. One: the strip itself enters from
 * 3/9 of the entrance on and its second card later still, so the cards that the strip adds
 * right after (as many as the window shows) are in before anyone sees them.
 */
export const FIRST_DRAW_STRIP_CARDS = 1;
