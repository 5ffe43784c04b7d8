// Consent before the ads SDK starts, on phones: the ad network's consent form (UMP, through the
// ads SDK's AdsConsent) where the user's region needs it, then on iOS the system's tracking
// permission. Only then may the SDK start and ads be requested, and only when consent allows.
// Both are asked in turn with the other prompts (../prompts): after the notification permission
// alert has closed, while the app is active.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { AdsConsent, type AdsConsentInfo } from 'react-native-google-mobile-ads';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { debugPrint, failureText } from '../log';
import { askInTurn } from '../prompts';

let privacyOptionsRequired = false;
const privacyWatchers = new Set<() => void>();

function noteConsentInfo(info: AdsConsentInfo): AdsConsentInfo {
  const required = info.privacyOptionsRequirementStatus === 'REQUIRED';
  if (required !== privacyOptionsRequired) {
    privacyOptionsRequired = required;
    privacyWatchers.forEach((watcher) => watcher());
  }
  return info;
}

/**
 * Whether the consent SDK requires a way back to the privacy options (users in regions where
 * consent applies): the menu then shows an entry for them.
 */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      privacyWatchers.add(onChange);
      return () => privacyWatchers.delete(onChange);
    },
    () => privacyOptionsRequired,
  );
}

/** Shows the consent SDK's privacy options form; a failure is logged. Never fails. */
export async function showPrivacyOptions(): Promise<void> {
  try {
    noteConsentInfo(await askInTurn(() => AdsConsent.showPrivacyOptionsForm()));
  } catch (failure) {
    debugPrint('Privacy options could not be shown: ' + failureText(failure));
  }
}

/** What a consent gathering came to. */
export interface ConsentOutcome {
  /** Whether consent allows ad requests. */
  canRequestAds: boolean;
  /** False when the gathering failed (offline, say) and only stored consent was read. */
  gathered: boolean;
}

/** Whether consent allows ad requests; a failure is logged and means what was stored before. */
async function gatherConsent(): Promise<ConsentOutcome> {
  try {
    return {
      canRequestAds: noteConsentInfo(await AdsConsent.gatherConsent()).canRequestAds,
      gathered: true,
    };
  } catch (failure) {
    debugPrint('Ads consent could not be gathered: ' + failureText(failure));
  }
  try {
    // Consent given in an earlier run still holds; on a first run nothing is stored (UNKNOWN).
    return {
      canRequestAds: noteConsentInfo(await AdsConsent.getConsentInfo()).canRequestAds,
      gathered: false,
    };
  } catch (failure) {
    debugPrint(failureText(failure));
    return { canRequestAds: false, gathered: false };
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

/** Gathers consent, then asks for tracking when it allows ads. Never fails. */
export async function gatherAdsConsent(): Promise<ConsentOutcome> {
  const outcome = await askInTurn(gatherConsent);
  if (!outcome.canRequestAds) {
    debugPrint('Ads are off: consent does not allow ad requests');
    return outcome;
  }
  await askInTurn(askForTracking);
  return outcome;
}
