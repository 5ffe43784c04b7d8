// The portrait lock on phones: portrait up and portrait down, in that order, through
// expo-screen-orientation. The web build takes orientation.web.ts, where it does nothing.
import * as ScreenOrientation from 'expo-screen-orientation';

// Android's ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait, either way up.
const ANDROID_SENSOR_PORTRAIT = 7;

/** Resolves once the platform has taken the lock; fails when it refuses. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.PORTRAIT_DOWN,
    ],
    screenOrientationConstantAndroid: ANDROID_SENSOR_PORTRAIT,
  });
}
