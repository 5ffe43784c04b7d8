/*
 * Checks that integers written through `setInt` come back unchanged, and that unusable text or a
 * failed read comes back as undefined. The cases share one AsyncStorage, emptied before each, and
 * plant bad text directly in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getInt, getText, setInt } from '../preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('integer preferences', () => {
  it('an absent key reads as undefined', async () => {
    expect(await getInt('saved_mtId')).toBeUndefined();
  });

  it.each([1917, 0, -3, 2, Number.MAX_SAFE_INTEGER])('keeps %p', async (value) => {
    await setInt('saved_mtId', value);
    expect(await getInt('saved_mtId')).toBe(value);
  });

  it('keeps keys apart', async () => {
    await setInt('saved_mtId', 1917);
    await setInt('saved_icon', 2);
    expect(await getInt('saved_mtId')).toBe(1917);
    expect(await getInt('saved_icon')).toBe(2);
  });

  // `Number` would turn '' into 0, '1e3' into 1000 and '0x10' into 16, and `parseInt` would cut
  // '1.5' to 1; the last text is all digits but beyond MAX_SAFE_INTEGER.
  it.each(['', 'abc', '1.5', '1e3', ' 5', '0x10', '99999999999999999999'])(
    'a stored text %p that is not an integer reads as undefined',
    async (text) => {
      await AsyncStorage.setItem('saved_icon', text);
      expect(await getInt('saved_icon')).toBeUndefined();
    },
  );

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses to store %p', async (value) => {
    await expect(setInt('saved_icon', value)).rejects.toThrow(RangeError);
    expect(await getInt('saved_icon')).toBeUndefined();
  });
});

describe('a store that cannot be read', () => {
  // Without this, `getItem` would go on rejecting in the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an integer', () => getInt('saved_icon')],
    ['a text', () => getText('hike_plans')],
  ])('%s reads as absent, with a debug line', async (_, read) => {
    // Both keys hold values, so undefined can come only from the failed read, not from an absent
    // key.
    await AsyncStorage.setItem('saved_icon', '2');
    await AsyncStorage.setItem('hike_plans', '[]');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('database or disk is full'));
    await expect(read()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/could not be read, so its default/));
  });
});
