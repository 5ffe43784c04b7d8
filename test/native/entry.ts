// Evaluates index.ts as the platform does, recording when the root component is registered.
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Fresh } from './load';

export type Root = ComponentType<{ isHeadless?: boolean }>;

/**
 * The calls that evaluating index.ts alone may make, in this order: iOS's widget is made as its
 * module loads; Android's widget task is registered with the other headless work.
 */
export const MODULE_SCOPE_CALLS = [
  ...(Platform.OS === 'ios' ? ['expoWidgets.createWidget MountainWeather'] : []),
  'firebase.getApp',
  'messaging.setBackgroundMessageHandler',
  'notifee.onBackgroundEvent',
  'TaskManager.defineTask cairnview-background-refresh',
  ...(Platform.OS === 'android' ? ['androidWidget.registerWidgetTaskHandler'] : []),
  'AppRegistry.registerComponent',
];

/**
 * Evaluates index.ts; with `network` the app's requests go out (to a local server the test
 * runs), otherwise every request fails as offline.
 */
export function evaluateEntry(fresh: Fresh, { network = false }: { network?: boolean } = {}) {
  let root: Root | undefined;
  let placeholder = true;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    // expo registers a placeholder "main" as it loads; index.ts replaces it.
    if (placeholder) {
      placeholder = false;
      return name;
    }
    fresh.recordCall('AppRegistry.registerComponent');
    root = provider() as Root;
    return name;
  });
  const lock = jest.spyOn(ScreenOrientation, 'lockPlatformAsync').mockResolvedValue(undefined);
  const fetch = jest.spyOn(globalThis, 'fetch');
  if (!network) fetch.mockRejectedValue(new Error('offline in tests'));
  jest.requireActual('../../index');
  return { root: () => root!, lock, fetch };
}
