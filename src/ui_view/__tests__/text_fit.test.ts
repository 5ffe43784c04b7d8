import { fittedFontSize } from '../text_fit';

// The 3-hour card's temperature has 68 pixels beside its unit.
describe('fittedFontSize', () => {
  it.each<[string, number]>([
    ['12.0', 20],
    ['-12.5', 20],
    ['12.000000001', 9],
    ['-1234567890.123456', 8],
  ])('"%s" at 20 px in 68 px: %i px', (text, size) => {
    expect(fittedFontSize(text, 20, 68)).toBe(size);
  });
});
