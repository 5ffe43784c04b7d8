import { fittedFontSize, valueWords, wordsFittedFontSize } from '../text_fit';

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

// A value that wraps (the sunrise and sunset of the station card) breaks between its words only.
describe('valueWords', () => {
  it.each<[string, string[]]>([
    ['0612', ['0612']],
    ['06:12:00.000000+09:00(KST)', ['06:12:00.000000', '+09:00', '(KST)']],
    ['06:12 KST', ['06:12 ', 'KST']],
    ['- m', ['- ', 'm']],
    ['-', ['-']],
    ['+09:00', ['+09:00']],
  ])('"%s" has the words %p', (text, words) => {
    expect(valueWords(text)).toEqual(words);
  });

  it('sizes the words so that the longest fits: 15 digits in 83 px at 8.5 px', () => {
    expect(wordsFittedFontSize(valueWords('06:12:00.000000+09:00(KST)'), 16, 83)).toBe(8.5);
    expect(wordsFittedFontSize(['0612'], 16, 83)).toBe(16);
  });
});
