// How many entries of the weather list its first draw holds; undefined: all of them at once.
// Phones draw the whole list at once. The browser build draws the title bar first
// (./first_draw.web.ts).
export const FIRST_DRAW_ENTRIES: number | undefined = undefined;
