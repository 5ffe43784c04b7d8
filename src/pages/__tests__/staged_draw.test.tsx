/*
 * Checks how a long list is drawn in steps, so that the first frame holds only a few entries. The
 * step function is tested alone, as a mapping from the current end to the next, and then the hook
 * that applies it frame by frame is tested in a small component under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nextStageEnd, useStagedCount } from '../staged_draw';

// The weather list's shape: entries, with spaces between the sections.
const ENTRIES = ['title', 'current', ' ', 'hourly-title', 'hourly', ' ', 'middle', ' ', 'end'];
const isFiller = (entry: string) => entry === ' ';

describe('the steps of a staged list', () => {
  // The step from 7 takes the last space and "end" together, reaching the length 9. From 9 it
  // stays at 9, which gives the staging its end.
  it.each([
    [0, 1],
    [1, 2],
    // A space goes with the entry after it.
    [2, 4],
    [4, 5],
    [5, 7],
    [7, 9],
    [9, 9],
  ])('from %i the step ends at %i', (from, end) => {
    expect(nextStageEnd(ENTRIES, from, isFiller)).toBe(end);
  });

  it('ends at the list end when only fillers are left', () => {
    expect(nextStageEnd(['a', ' ', ' '], 1, isFiller)).toBe(3);
  });
});

function Staged({ first }: { first: number | undefined }) {
  const count = useStagedCount(ENTRIES, first, isFiller);
  return <Text testID="drawn">{ENTRIES.slice(0, count).join('|')}</Text>;
}

describe('a staged list on the screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its first entries, then one entry a frame until the whole list is in', () => {
    render(<Staged first={5} />);
    const drawn = () => String(screen.getByTestId('drawn').props.children);
    expect(drawn()).toBe('title|current| |hourly-title|hourly');
    const seen = [drawn()];
    for (let frame = 0; frame < 10; frame++) {
      // 17 ms is just over one frame at 60 per second, so each turn of the loop lets one frame
      // pass.
      act(() => jest.advanceTimersByTime(17));
      // Only changes are recorded. Ten frames are more than the two steps need, so the extra ones
      // show that nothing moves once the list is complete.
      if (seen.at(-1) !== drawn()) seen.push(drawn());
    }
    expect(seen).toEqual([
      'title|current| |hourly-title|hourly',
      'title|current| |hourly-title|hourly| |middle',
      'title|current| |hourly-title|hourly| |middle| |end',
    ]);
  });

  // 50 is more than the nine entries, so nothing is left to stage, just as when no first count is
  // given.
  it.each([undefined, 50])('draws everything at once with a first draw of %s', (first) => {
    render(<Staged first={first} />);
    expect(screen.getByTestId('drawn').props.children).toBe(ENTRIES.join('|'));
  });
});
