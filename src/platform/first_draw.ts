// How many entries of the weather list its first draw holds; undefined: all of them at once.
// Phones draw the whole list at once. The browser build draws the weather first
// (./first_draw.web.ts).
export const FIRST_DRAW_ENTRIES: number | undefined = undefined;

/** How many cards a forecast strip builds in its first draw; the strip adds the rest as seen. */
export const FIRST_DRAW_STRIP_CARDS = 4;
