// The app's entry and root. Start-up runs once per process, in this order:
//   1. The platform binding: React Native and Expo set it up before any of this code runs
//      (index.ts registers the root component).
//   2. Date formatting for all locales: JavaScript's Intl carries every locale's data with it,
//      so there is nothing to load and nothing to start.
//   3. Push notifications: Fcm.initFCM, started and not waited for (it catches its own failures).
//   4. The ads SDK's initialisation, waited for. On phones this step starts the consent
//      gathering that must come before the SDK (see below) and resolves at once.
//   5. The portrait lock, waited for (portrait either way up on Android, portrait up on iOS).
// In the browser, index.ts starts steps 3 to 5 (and the first weather load) before it registers
// the root; they have resolved before the root's first render, which shows the navigator
// straight away. On phones they start when a root that draws mounts: the bundle is also run with
// no root for a push task (Android), or with a root marked `isHeadless` for a background launch
// (iOS), and then nothing starts. The root keeps a blank page of the app's background until the
// steps have resolved, then shows the navigator, whose home is the loading screen.
//
// The ads SDK's step starts consent gathering (and the SDK after it) without waiting for the
// user: a consent form never holds the loading screen back, and ads wait for it instead.
//
// The fonts never hold the first screen back: texts start in the fallback font and take Roboto
// when it arrives (in the browser the face swaps in by itself; on phones the next draw uses it).
//
// Mend: a failure of step 4 or 5 is logged and start-up goes on to the root, so the app never
// stays blank. Fonts that fail to load leave the system font in their place.
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Fcm } from './models/fcm';
import { AppErrorBoundary } from './pages/app_error_boundary';
import { AppNavigator } from './pages/app_navigator';
import { registerBackgroundRefresh } from './pages/background_refresh';
import { startFirstLoading } from './pages/loading_page';
import { formatPageTitle } from './pages/screen_title';
import { useWidgetLinks } from './pages/widget_links';
import type { RootStackParamList } from './navigation';
import { AdsOverlay, initializeAds } from './platform/ads';
import { ROBOTO_NAMED_BEFORE_LOAD, useAppFonts } from './platform/fonts';
import { STARTS_BEFORE_ROOT } from './platform/launch';
import { debugPrint, failureText } from './platform/log';
import { lockPortrait } from './platform/orientation';
import { NotificationsOverlay, useBackgroundLaunch } from './platform/push';
import { INITIAL_SAFE_AREA } from './platform/safe_area';
import { applySystemBarStyle } from './platform/system_bars';
import { colors, setRobotoAvailable } from './ui_view/theme';
import { AppAnnouncer } from './ui_view/announcement';

export const APP_TITLE = 'Cairnview';

export interface StartUpSteps {
  startPush: () => Promise<void>;
  initializeAds: () => Promise<void>;
  lockPortrait: () => Promise<void>;
}

const platformSteps: StartUpSteps = {
  startPush: () => Fcm.initFCM(),
  initializeAds,
  lockPortrait,
};

/** Steps 3 to 5 of start-up; never fails. */
export async function startUp(steps: StartUpSteps = platformSteps): Promise<void> {
  steps.startPush().catch((error: unknown) => debugPrint(failureText(error)));
  try {
    await steps.initializeAds();
  } catch (error) {
    debugPrint(failureText(error));
  }
  try {
    await steps.lockPortrait();
  } catch (error) {
    debugPrint(failureText(error));
  }
}

let started: Promise<void> | undefined;
let startedDone = false;

/** Starts steps 3 to 5 once per run, and asks for the background refresh. */
export function startOnce(): Promise<void> {
  if (started === undefined) void registerBackgroundRefresh();
  started ??= startUp().then(() => {
    startedDone = true;
  });
  return started;
}

/**
 * Where the platform allows it (the browser), starts steps 3 to 5 and the first loading screen's
 * work before the root is registered, so that steps that settle at once have settled before
 * the root's first render, which then shows the navigator straight away. Elsewhere does nothing.
 */
export function startBeforeRoot(): void {
  if (!STARTS_BEFORE_ROOT) return;
  void startOnce();
  startFirstLoading();
}

// One theme for light and dark system mode alike.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.surface,
    text: colors.darkText,
  },
};

/**
 * What the platform hands the root: iOS marks a launch in the background `isHeadless` when the
 * AppDelegate passes the messaging SDK's initial properties on; otherwise the push layer tells.
 */
export interface MyAppProps {
  isHeadless?: boolean;
}

/** The root; a headless launch draws nothing and starts nothing. */
export default function MyApp({ isHeadless = false }: MyAppProps) {
  const inBackground = useBackgroundLaunch();
  return isHeadless || inBackground ? null : <AppRoot />;
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();

function AppRoot() {
  const [ready, setReady] = useState(() => startedDone);
  const fonts = useAppFonts();
  useWidgetLinks(navigationRef);

  useEffect(() => {
    let active = true;
    // Both start once per run, whichever mounts first starts them.
    startFirstLoading();
    void startOnce().then(() => {
      if (active) setReady(true);
    });
    applySystemBarStyle();
    return () => {
      active = false;
    };
  }, []);

  setRobotoAvailable(fonts === 'loaded' || (fonts === 'loading' && ROBOTO_NAMED_BEFORE_LOAD));
  if (!ready) return <View style={styles.blank} />;

  return (
    <SafeAreaProvider style={styles.root} initialMetrics={INITIAL_SAFE_AREA}>
      <AppErrorBoundary>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ formatter: (options) => formatPageTitle(APP_TITLE, options?.title) }}
        >
          <AppNavigator />
        </NavigationContainer>
        <AppAnnouncer />
        <AdsOverlay />
        <NotificationsOverlay />
      </AppErrorBoundary>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  root: { flex: 1, backgroundColor: colors.background },
});
