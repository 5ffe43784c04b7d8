// A fake of expo-tracking-transparency: the iOS tracking permission, answered as a test says.
import type * as Sdk from 'expo-tracking-transparency';

import { recordCall } from './sdk_calls';

type Response = Awaited<ReturnType<typeof Sdk.requestTrackingPermissionsAsync>>;

export const trackingFake = {
  granted: true,
  failure: undefined as Error | undefined,
};

function response(): Response {
  return {
    granted: trackingFake.granted,
    status: (trackingFake.granted ? 'granted' : 'denied') as Response['status'],
    expires: 'never',
    canAskAgain: false,
  };
}

export const trackingApi = {
  async requestTrackingPermissionsAsync() {
    recordCall('tracking.request');
    if (trackingFake.failure !== undefined) throw trackingFake.failure;
    return response();
  },
  async getTrackingPermissionsAsync() {
    recordCall('tracking.get');
    return response();
  },
} satisfies Pick<typeof Sdk, 'requestTrackingPermissionsAsync' | 'getTrackingPermissionsAsync'>;

export const { requestTrackingPermissionsAsync, getTrackingPermissionsAsync } = trackingApi;
