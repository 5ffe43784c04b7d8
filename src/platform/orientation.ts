// The portrait lock on phones, through expo-screen-orientation. The web build takes
// orientation.web.ts, where it does nothing.
//
// iOS: portrait up only. iPhones with Face ID refuse portrait upside down, and iOS rejects a
// whole lock that names an orientation the device does not support, so asking for both would
// leave the app unlocked there. Android: portrait either way up, as the sensor turns it.
import * as ScreenOrientation from 'expo-screen-orientation';

// Android's ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait, either way up.
const ANDROID_SENSOR_PORTRAIT = 7;

/** Resolves once the platform has taken the lock; fails when it refuses. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_UP],
    screenOrientationConstantAndroid: ANDROID_SENSOR_PORTRAIT,
  });
}
