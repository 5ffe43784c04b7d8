// How wide a screen's reading column grows. Phones in portrait are narrower than this; on a
// tablet, an unfolded phone or a phone turned sideways (Android 16 ignores the portrait lock
// from 600 dp on) the column stays this wide, centred, instead of stretching lines and cards
// across the whole screen. Rows that scroll sideways inside it (the forecast strips) keep to it.
export const READING_WIDTH = 640;

/** The style of a screen's column: the full width up to READING_WIDTH, centred. */
export const readingColumn = {
  width: '100%',
  maxWidth: READING_WIDTH,
  alignSelf: 'center',
} as const;
