// The platform's request to close the app. Only Android has one (BackHandler.exitApp); iOS
// apps are never closed by themselves and a web page cannot close its own tab.
import { BackHandler, Platform } from 'react-native';

/** True where `exitApp` really closes the app. */
export function canExitApp(): boolean {
  return Platform.OS === 'android';
}

/** Closes the app at once where the platform allows it; elsewhere does nothing. */
export function exitApp(): void {
  if (canExitApp()) BackHandler.exitApp();
}
