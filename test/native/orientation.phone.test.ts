// The portrait lock as each platform receives it.
import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait } from '../../src/platform/orientation';

// Replaces expo's platform lock with a spy and reads the options that lockPortrait passes in its
// single call. On iOS the list must hold PORTRAIT_UP alone, since a further entry would let the
// screen turn that way too.
it('locks portrait up only on iOS, and portrait either way up on Android', async () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockPlatformAsync').mockResolvedValue(undefined);
  await lockPortrait();
  expect(lock).toHaveBeenCalledTimes(1);
  const options = lock.mock.calls[0]![0];
  if (Platform.OS === 'ios') {
    expect(options.screenOrientationArrayIOS).toEqual([ScreenOrientation.Orientation.PORTRAIT_UP]);
  } else {
    // ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT
    expect(options.screenOrientationConstantAndroid).toBe(7);
  }
});
