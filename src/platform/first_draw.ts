// How many entries of the weather list its first draw holds; undefined: all of them at once.
// Phones draw the whole list at once. The browser build draws the weather first
// (./first_draw.web.ts).
export const FIRST_DRAW_ENTRIES: number | undefined = undefined;

/** How many cards a forecast strip builds in its first draw; the strip adds the rest as seen. */
export const FIRST_DRAW_STRIP_CARDS = 4;

/**
 * How long the weather screen's entrance keeps work that can wait (platform/idle's
 * `whenSettled`) waiting, from when its list shows. Phones run the motions on the native driver,
 * off the JavaScript thread: nothing waits.
 */
export const ENTRANCE_SETTLE_MS = 0;

/** How many cards a forecast strip adds at a time after its first draw; undefined: FlatList's. */
export const STRIP_CARDS_PER_BATCH: number | undefined = undefined;

/** How far a forecast strip builds its cards, in window lengths (FlatList's windowSize). */
export const STRIP_WINDOW_SIZE = 5;

/** The same while the screen enters: phones build as far then too. */
export const STRIP_WINDOW_WHILE_ENTERING = STRIP_WINDOW_SIZE;
