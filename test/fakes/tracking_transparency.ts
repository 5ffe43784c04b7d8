// A fake of expo-tracking-transparency: the iOS tracking permission, behaving as iOS does. The
// prompt shows only while the permission is undetermined and the app is active (an alert on
// screen, such as the notification permission's, makes the app inactive); otherwise the request
// answers at once with the status as it stands.
import type * as Sdk from 'expo-tracking-transparency';
import { AppState } from 'react-native';

import { recordCall } from './sdk_calls';

type Response = Awaited<ReturnType<typeof Sdk.requestTrackingPermissionsAsync>>;
export type TrackingStatus = 'undetermined' | 'granted' | 'denied' | 'restricted';

export const trackingFake = {
  /** Where the permission stands; 'restricted' (parental controls, managed phones) never asks. */
  status: 'undetermined' as TrackingStatus,
  /** What the user picks at the prompt. */
  answer: 'granted' as 'granted' | 'denied',
  failure: undefined as Error | undefined,
};

function response(): Response {
  const status = trackingFake.status;
  return {
    granted: status === 'granted',
    status: (status === 'restricted' ? 'denied' : status) as Response['status'],
    expires: 'never',
    canAskAgain: status === 'undetermined',
  };
}

export const trackingApi = {
  async requestTrackingPermissionsAsync() {
    recordCall('tracking.request');
    if (trackingFake.failure !== undefined) throw trackingFake.failure;
    if (trackingFake.status === 'undetermined' && AppState.currentState === 'active') {
      recordCall('tracking.prompt');
      trackingFake.status = trackingFake.answer;
    }
    return response();
  },
  async getTrackingPermissionsAsync() {
    recordCall('tracking.get');
    return response();
  },
} satisfies Pick<typeof Sdk, 'requestTrackingPermissionsAsync' | 'getTrackingPermissionsAsync'>;

export const { requestTrackingPermissionsAsync, getTrackingPermissionsAsync } = trackingApi;
