import { stepAfterKey } from '../step_list';

describe('stepAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 2, 3],
    // The ends stay where they are: a list of steps does not wrap round.
    ['ArrowRight', 19, 19],
    ['ArrowLeft', 0, 0],
    ['ArrowLeft', 5, 4],
    ['ArrowUp', 1, 0],
    ['Home', 12, 0],
    ['End', 3, 19],
    ['Enter', 2, undefined],
    ['Tab', 2, undefined],
  ])('%s from step %i of twenty goes to %p', (key, index, next) => {
    expect(stepAfterKey(key, index, 20)).toBe(next);
  });
});
