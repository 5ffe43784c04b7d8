// Opening addresses outside the app (the store page, the browser) through expo-linking.
import * as Linking from 'expo-linking';

/** Whether some app on the device can open `url`. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the app that opens it; fails when none can. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
