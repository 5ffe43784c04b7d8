// The picture's colours. Each kind of value also has its own form (a solid line, a dashed line,
// bars, arrows with numbers, a shaded band, a labelled mark), so no meaning rests on colour
// alone; the colours that carry one keep 3:1 against the card and the night's shade, the texts
// 4.5:1. The app has one set of colours for the light and the dark system scheme alike. Plain
// values (the theme's where they match it), so that the browser journeys can read them too.

export const meteogramColors = {
  /** The card behind the picture, in either scheme. */
  card: '#FFFFFF',
  /** Night, between sunset and sunrise. */
  night: '#E4E8F2',
  /** Scale lines: only a guide, the labels carry the values. */
  grid: '#D3D8E2',
  /** The theme's red. */
  temperature: '#C62828',
  /** Material purple 700. */
  felt: '#7B1FA2',
  /** The theme's strong blue. */
  rain: '#1976D2',
  /** The theme's dark text. */
  wind: '#17262A',
  now: '#17262A',
  /** The theme's label grey. */
  label: '#515C5F',
} as const;

/** The colours that carry meaning, with what they mark; each keeps 3:1. */
export const MEANING_COLOURS = {
  temperature: meteogramColors.temperature,
  felt: meteogramColors.felt,
  rain: meteogramColors.rain,
  wind: meteogramColors.wind,
  now: meteogramColors.now,
} as const;
