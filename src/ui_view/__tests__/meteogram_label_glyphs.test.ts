// The picture's labels set letter by letter: each label keeps its anchor, blanks only make room.
import { letterRun, letterWidth, type PlacedLabel } from '../meteogram/label_glyphs';

const FONT = 10;

/** The letters' extent: from the first letter's left edge to the last one's right edge. */
function extent(run: ReturnType<typeof letterRun>): { from: number; to: number } {
  const letters = Array.from(run.text);
  const half = (i: number) => (letterWidth(letters[i] ?? '') * FONT) / 2;
  return {
    from: (run.x[0] ?? 0) - half(0),
    to: (run.x[run.x.length - 1] ?? 0) + half(letters.length - 1),
  };
}

describe('letterRun', () => {
  it.each<[string, PlacedLabel, { from: number; to: number }]>([
    ['starts at its point', { x: 50, y: 9, text: '12시', anchor: 'start' }, { from: 50, to: 70.4 }],
    [
      'is centred on its point',
      { x: 50, y: 9, text: '12시', anchor: 'middle' },
      { from: 39.8, to: 60.2 },
    ],
    ['ends at its point', { x: 50, y: 9, text: '-5°', anchor: 'end' }, { from: 37, to: 50 }],
  ])('a label %s', (_, label, want) => {
    const run = letterRun([label], FONT);
    expect(run.text).toBe(label.text);
    const got = extent(run);
    expect(got.from).toBeCloseTo(want.from, 0);
    expect(got.to).toBeCloseTo(want.to, 0);
    expect(run.y).toEqual(Array.from(label.text).map(() => 9));
  });

  it('gives every letter of many labels its place, in order, and leaves blanks out', () => {
    const run = letterRun(
      [
        { x: 10, y: 5, text: '비 올 확률', anchor: 'start' },
        { x: 100, y: 20, text: '3', anchor: 'middle' },
      ],
      FONT,
    );
    expect(run.text).toBe('비올확률3');
    expect(run.x).toHaveLength(run.text.length);
    expect(run.y).toEqual([5, 5, 5, 5, 20]);
    expect(run.x).toEqual([...run.x].sort((a, b) => a - b));
    // The blank's room stays between the words.
    expect((run.x[1] ?? 0) - (run.x[0] ?? 0)).toBeCloseTo(9.2 + 2.8, 5);
    expect(run.x[4]).toBe(100);
  });

  it('draws nothing for no labels', () => {
    expect(letterRun([], FONT)).toEqual({ text: '', x: [], y: [] });
  });
});
