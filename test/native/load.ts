// Loads the app's modules afresh for one test, as a new process would, together with the fakes
// they talk to (each test gets new module state, new fakes and a clean call record).
import type { Platform as PlatformType } from 'react-native';

import { inForeground } from '../fakes/app_state';

export interface Fresh {
  Platform: typeof PlatformType;
  sdkCalls: typeof import('../fakes/sdk_calls').sdkCalls;
  recordCall: typeof import('../fakes/sdk_calls').recordCall;
  notifee: typeof import('../fakes/notifee').notifeeFake;
  messaging: typeof import('../fakes/firebase_messaging').messagingFake;
  firebaseApp: typeof import('../fakes/firebase_app').firebaseAppFake;
  ads: typeof import('../fakes/google_mobile_ads').adsFake;
  tracking: typeof import('../fakes/tracking_transparency').trackingFake;
}

/**
 * A new module registry (unless `reset` is false: the test file's own registry, for a file that
 * renders with the testing library); `androidApiLevel` is the Android version the device runs.
 */
export function freshModules({
  androidApiLevel = 34,
  reset = true,
}: { androidApiLevel?: number; reset?: boolean } = {}): Fresh {
  if (reset) jest.resetModules();
  const { AppState, Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  inForeground(AppState);
  if (Platform.OS === 'android') {
    Object.defineProperty(Platform, 'Version', { value: androidApiLevel, configurable: true });
  }
  return {
    Platform,
    ...jest.requireActual<typeof import('../fakes/sdk_calls')>('../fakes/sdk_calls'),
    notifee: jest.requireActual<typeof import('../fakes/notifee')>('../fakes/notifee').notifeeFake,
    messaging: jest.requireActual<typeof import('../fakes/firebase_messaging')>(
      '../fakes/firebase_messaging',
    ).messagingFake,
    firebaseApp:
      jest.requireActual<typeof import('../fakes/firebase_app')>('../fakes/firebase_app')
        .firebaseAppFake,
    ads: jest.requireActual<typeof import('../fakes/google_mobile_ads')>(
      '../fakes/google_mobile_ads',
    ).adsFake,
    tracking: jest.requireActual<typeof import('../fakes/tracking_transparency')>(
      '../fakes/tracking_transparency',
    ).trackingFake,
  };
}

/** Lets the chains that nobody waits for settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
