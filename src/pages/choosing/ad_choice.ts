// The ad choice of the selection screen and the search: an integer from 0 to 9, drawn uniformly
// at each build, that decides which of the screen's two interstitials a pick shows.
//
// The random source can be swapped (tests fix it); the app uses Math.random.

/** A uniform random integer from 0 to `bound` - 1. */
export type RandomInt = (bound: number) => number;

export const mathRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

/** How many values the ad choice takes: 0 to 9. */
export const AD_CHOICE_COUNT = 10;

let source: RandomInt = mathRandomInt;

/** Uses `next` for every later draw; undefined goes back to Math.random. */
export function setAdChoiceSource(next: RandomInt | undefined): void {
  source = next ?? mathRandomInt;
}

/** A new ad choice, 0 to 9; a source that answers outside that range is held to it. */
export function drawAdChoice(): number {
  const value = Math.trunc(source(AD_CHOICE_COUNT));
  if (!Number.isFinite(value)) return 0;
  return Math.min(AD_CHOICE_COUNT - 1, Math.max(0, value));
}

/** The selection screen shows its first interstitial for 0 to 4, the second for 5 to 9. */
export function selectionShowsFirst(choice: number): boolean {
  return choice <= 4;
}

/** The search shows its first interstitial for 0 to 5, the second for 6 to 9. */
export function searchShowsFirst(choice: number): boolean {
  return choice < 6;
}
