// Consent before the ads SDK starts, on phones: the ad network's consent form (UMP, through the
// ads SDK's AdsConsent) where the user's region needs it, then on iOS the system's tracking
// permission. Only then may the SDK start and ads be requested, and only when consent allows.
import { AppState, Platform } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { debugPrint, failureText } from '../log';

/** Resolves once the app is in the foreground: both forms need a screen to show on. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Whether consent allows ad requests; a failure is logged and means what was stored before. */
async function gatherConsent(): Promise<boolean> {
  try {
    return (await AdsConsent.gatherConsent()).canRequestAds;
  } catch (failure) {
    debugPrint('Ads consent could not be gathered: ' + failureText(failure));
  }
  try {
    // Consent given in an earlier run still holds.
    return (await AdsConsent.getConsentInfo()).canRequestAds;
  } catch (failure) {
    debugPrint(failureText(failure));
    return false;
  }
}

/** Asks iOS for the tracking permission (once; later calls give the answer without asking). */
async function askForTracking(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await requestTrackingPermissionsAsync();
  } catch (failure) {
    // Without an answer the SDK serves ads without tracking.
    debugPrint('Tracking permission: ' + failureText(failure));
  }
}

/** Gathers consent; resolves with whether ads may be requested. Never fails. */
export async function gatherAdsConsent(): Promise<boolean> {
  await whenActive();
  const canRequestAds = await gatherConsent();
  if (!canRequestAds) {
    debugPrint('Ads are off: consent does not allow ad requests');
    return false;
  }
  await askForTracking();
  return true;
}
