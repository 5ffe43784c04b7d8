// How many entries of the weather list its first draw holds; the rest follow a frame later.
// In the browser the first draw with text is the costly one (the page's first text layout looks
// up the fallback fonts for Korean and for symbols), so it holds the title bar only.
export const FIRST_DRAW_ENTRIES: number | undefined = 1;
