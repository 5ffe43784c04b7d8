/*
 * Checks which chip a key leads to: arrows wrap at both ends, Home and End jump, and other keys
 * give undefined.
 */
import { chipAfterKey } from '../roving_radio';

describe('chipAfterKey', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 2, 3],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 3, 2],
    ['ArrowUp', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 2, undefined],
    ['a', 2, undefined],
  ])('%s from chip %i of five goes to %p', (key, index, next) => {
    expect(chipAfterKey(key, index, 5)).toBe(next);
  });
});
