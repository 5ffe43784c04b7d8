// How many entries of the weather list its first draw holds; the rest follow one a frame.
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

/**
 * How long the weather screen's entrance keeps work that can wait (platform/idle's
 * `whenSettled`: the station's altitude lookup, the font faces, the later routes' code, the
 * stores' rewrites) waiting, from when its list shows. In the browser the motions run on the
 * page's only thread: the 1 s entrance, the strips' 2 s card entrances (from their first card),
 * and the cards and entries drawn meanwhile; one more second covers the strips' last cards on a
 * slow phone.
 */
export const ENTRANCE_SETTLE_MS = 3000;

/** How far a forecast strip builds its cards, in window lengths (FlatList's windowSize). */
export const STRIP_WINDOW_SIZE = 5;

/**
 * How many cards a forecast strip adds at a time after its first draw. One: each card is its
 * own short task, and the strip adds the next one as soon as the last one is laid out while the
 * window is not yet full (FlatList's maxToRenderPerBatch).
 */
export const STRIP_CARDS_PER_BATCH: number | undefined = 1;

/**
 * How far a forecast strip builds its cards while the screen enters, in window lengths
 * (FlatList's windowSize): one, the cards the window shows. The cards beyond it, which only a
 * scroll would bring in, follow once the entrance has ended (`STRIP_WINDOW_SIZE` then).
 */
export const STRIP_WINDOW_WHILE_ENTERING = 1;
