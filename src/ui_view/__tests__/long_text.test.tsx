// Long texts are drawn as pieces: nothing is lost or reordered, no piece is over the limit, cuts
// fall after a sentence where there is one, and every piece is drawn in the end.
import { render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { LongText, PIECE_LENGTH, textPieces } from '../long_text';

/**
 * The blank at the end belongs to the sentence: with it, repeated copies read as running text of
 * 24 characters each, and a cut can fall after the blank.
 */
const SENTENCE = '봄의 벚꽃길과 가을 단풍이 특히 아름답다. ';

describe('textPieces', () => {
  it('gives any text back whole, in pieces of at most the limit', () => {
    // Limits as small as 1 force many cuts in short random texts, including places with no blank
    // nearby.
    fc.assert(
      fc.property(fc.string({ maxLength: 400 }), fc.integer({ min: 1, max: 50 }), (text, max) => {
        const pieces = textPieces(text, max);
        expect(pieces.join('')).toBe(text);
        for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(max);
      }),
    );
  });

  it('cuts after a sentence, or at a blank, and only where it must', () => {
    const text = SENTENCE.repeat(200);
    const pieces = textPieces(text);
    expect(pieces.length).toBeGreaterThan(1);
    // The last piece is left out because it ends where the text ends, not at a cut.
    for (const piece of pieces.slice(0, -1)) expect(piece.endsWith('다. ')).toBe(true);
    expect(textPieces('짧은 설명')).toEqual(['짧은 설명']);
    // With no sentence end or blank to cut at, the piece is filled to the limit and the one
    // character left over becomes the second piece.
    const unbroken = 'a'.repeat(PIECE_LENGTH + 1);
    expect(textPieces(unbroken)).toEqual(['a'.repeat(PIECE_LENGTH), 'a']);
  });
});

describe('LongText', () => {
  it('keeps an ordinary text as one text with its label', () => {
    render(
      <LongText text="짧은 설명" style={{}} accessibilityLabel="산 설명: 짧은 설명" testID="t" />,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('짧은 설명');
    expect(screen.getByLabelText('산 설명: 짧은 설명')).toBeTruthy();
  });

  it('draws a very long text piece by piece until all of it shows', async () => {
    const text = SENTENCE.repeat(4000); // about 100,000 characters
    render(
      <LongText text={text} style={{ paddingTop: 12 }} accessibilityLabel="산 설명" testID="t" />,
    );
    const box = screen.getByTestId('t');
    expect(box.props.style).toMatchObject({ paddingTop: 12 });
    // The pieces arrive over several renders, hence the wait. The matcher trims the drawn text, so
    // the expected text must lose its final blank too.
    await waitFor(() => expect(box).toHaveTextContent(text.trim()), {
      timeout: 10_000,
    });
    // The label stays on the box as given, however many pieces it holds.
    expect(screen.getByLabelText('산 설명')).toBeTruthy();
  });
});
