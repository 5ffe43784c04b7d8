// A fake of @react-native-firebase/app: the default app, present unless a test says it is not
// configured (no platform Firebase files).
import type * as Sdk from '@react-native-firebase/app';

import { recordCall } from './sdk_calls';

export const firebaseAppFake = { configured: true };

const app = { name: '[DEFAULT]' };

export const getApp = ((name?: string) => {
  recordCall('firebase.getApp');
  if (!firebaseAppFake.configured) {
    throw new Error(`No Firebase App '${name ?? '[DEFAULT]'}' has been created`);
  }
  return app as unknown as ReturnType<typeof Sdk.getApp>;
}) satisfies typeof Sdk.getApp;
