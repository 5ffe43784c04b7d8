// The picture's colours keep their contrast against what they are drawn on.
import { contrastRatio } from '../contrast';
import { MEANING_COLOURS, meteogramColors } from '../meteogram/colors';

it.each([
  ['#FFFFFF', '#000000', 21],
  ['#767676', '#FFFFFF', 4.54],
  ['#FFFFFF', '#FFFFFF', 1],
])('measures %s on %s at %p:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

it('refuses a colour it cannot read', () => {
  expect(() => contrastRatio('red', '#FFFFFF')).toThrow('not a #RRGGBB colour');
});

// The app draws the same card in the light and the dark system scheme; night is shaded on it.
const GROUNDS = { card: meteogramColors.card, night: meteogramColors.night };

describe.each(Object.entries(GROUNDS))('on the %s', (_, ground) => {
  it.each(Object.entries(MEANING_COLOURS))('the %s keeps 3:1', (__, colour) => {
    expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(3);
  });

  it('the labels keep 4.5:1', () => {
    expect(contrastRatio(meteogramColors.label, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
