// A fake of @react-native-firebase/app: the default app, present unless a test says it is not
// configured (no platform Firebase files).
import type * as Sdk from '@react-native-firebase/app';

import { recordCall } from './sdk_calls';

export const firebaseAppFake = { configured: true };

const app = { name: '[DEFAULT]' };

/**
 * The app as the SDK finds it: without the platform's Firebase file in the build there is none,
 * and the SDK throws its own error (every messaging call looks the app up first).
 */
export function defaultApp(name = '[DEFAULT]'): ReturnType<typeof Sdk.getApp> {
  if (!firebaseAppFake.configured) {
    throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
  }
  return app as unknown as ReturnType<typeof Sdk.getApp>;
}

export const getApp = ((name?: string) => {
  recordCall('firebase.getApp');
  return defaultApp(name);
}) satisfies typeof Sdk.getApp;
