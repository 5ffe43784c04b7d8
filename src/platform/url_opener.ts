// Opening addresses outside the app (the store page, the browser) and reading the ones that open
// it (a widget's tap), through expo-linking.
import * as Linking from 'expo-linking';

/** Whether some app on the device can open `url`. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the app that opens it; fails when none can. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The address that opened the app (a widget's tap, a link), if any. */
export function initialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with every address that brings the running app to the front. */
export function onUrl(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
