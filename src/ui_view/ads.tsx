// Ad configuration (units, test switch, store page) and the dialog that asks before the app is
// left, with the weather screen's native ad inside it.
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { adSettings, TEST_AD_UNITS, type AdPlatform, type AdRole } from '../models/ad_settings';
import { NativeAdView, type NativeAdController, type NativeAdLooks } from '../platform/ads';
import { canExitApp, exitApp } from '../platform/app_exit';
import { lazyStyles } from '../platform/lazy_styles';
import { markDialog } from '../platform/modal_dom';
import { useReducedMotion } from '../platform/reduced_motion';
import { debugPrint, failureText } from '../platform/log';
import { canOpenUrl, openUrl } from '../platform/url_opener';
import { focusTarget, hiddenFromAT, moveFocus } from './accessibility';
import { englishControlLabel, EnglishWords } from './english_words';

export type { AdPlatform, AdRole } from '../models/ad_settings';

export interface ScreenSize {
  width: number;
  height: number;
}

/** Called once when the dialog goes away; `exitRequested` is true when "Exit" closed the app. */
export type ExitDialogClose = (exitRequested: boolean) => void;

/** The platform whose test units apply; the web build uses Android's. */
export function currentAdPlatform(): AdPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

const platformUnits = adSettings.units[currentAdPlatform()];

export class Ads {
  static showTestAD: boolean = adSettings.showTestAD;
  /** The store page of the running platform; absent when the build was not given it. */
  static _url: string | undefined = adSettings.storeUrls[currentAdPlatform()];
  static openingId: string = platformUnits.openingId;
  static nativeId: string = platformUnits.nativeId;
  static interstitialId: string = platformUnits.interstitialId;
  static bannerId: string = platformUnits.bannerId;

  /** The app's own unit for `role`. */
  static appUnit(role: AdRole): string {
    switch (role) {
      case 'banner':
        return Ads.bannerId;
      case 'native':
        return Ads.nativeId;
      case 'appOpen':
        return Ads.openingId;
      case 'firstInterstitial':
      case 'secondInterstitial':
        return Ads.interstitialId;
    }
  }

  /** The ad network's published test unit for `role` on `platform`. */
  static testUnit(role: AdRole, platform: AdPlatform = currentAdPlatform()): string {
    return TEST_AD_UNITS[platform][role];
  }

  /** The unit an ad for `role` loads: the test unit when `showTestAD` is set, else the app's own. */
  static unitFor(role: AdRole, platform: AdPlatform = currentAdPlatform()): string {
    return Ads.showTestAD ? Ads.testUnit(role, platform) : Ads.appUnit(role);
  }

  constructor(
    readonly screenSize: ScreenSize,
    readonly nativeAdController: NativeAdController,
  ) {}

  /** The exit dialog over this object's native ad, ready to be shown; it loads nothing itself. */
  showNativeDialog(onClose: ExitDialogClose): ReactElement {
    return (
      <ExitDialog
        screenSize={this.screenSize}
        nativeAdController={this.nativeAdController}
        onClose={onClose}
      />
    );
  }
}

/** Opens the store page when some app can; otherwise the failure goes to the debug console. */
export async function openStorePage(url: string | undefined = Ads._url): Promise<void> {
  if (url === undefined) {
    debugPrint('Could not launch the App Store page: EXPO_PUBLIC_IOS_APP_STORE_ID is not set');
    return;
  }
  try {
    if (await canOpenUrl(url)) {
      await openUrl(url);
    } else {
      debugPrint('Could not launch ' + url);
    }
  } catch (failure) {
    debugPrint(failureText(failure));
  }
}

const GREEN = '#4CAF50';

export const EXIT_QUESTION = '앱을 종료하시겠습니까?';

// The browser's modal is a dialog element of its own; it is named after the question (phones
// show the modal in a window of its own, which screen readers keep to by themselves).
const dialogName = (Platform.OS === 'web' ? { 'aria-label': EXIT_QUESTION } : {}) as Partial<
  ComponentProps<typeof Modal>
>;

export const exitDialogAdLooks: NativeAdLooks = {
  headline: { color: '#000000', fontSize: 16, fontWeight: 'bold' },
  body: { color: '#000000' },
  icon: { width: 40, height: 40 },
  media: { width: '100%' },
  attribution: {
    text: 'Ad',
    textStyle: { color: GREEN },
    // The green of "Ad" is 2.8:1 on white; on this dark ground inside its green frame, 5.6:1.
    frameStyle: {
      alignSelf: 'flex-start',
      backgroundColor: '#17262A',
      borderColor: GREEN,
      borderWidth: 2,
      borderRadius: 16,
      paddingHorizontal: 4,
      paddingVertical: 1,
      margin: 3,
    },
  },
  button: {
    frameStyle: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 44,
      backgroundColor: '#2196F3',
      elevation: 18,
    },
    // White on the blue #2196F3 is 3.1:1; a thin dark shadow gives the letters an edge.
    textStyle: {
      color: '#FFFFFF',
      textShadowColor: 'rgba(0, 0, 0, 0.6)',
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: 1,
    },
  },
};

export interface ExitDialogProps {
  screenSize: ScreenSize;
  nativeAdController: NativeAdController;
  onClose: ExitDialogClose;
}

/** The exit dialog: a question, the native ad, and "Review" | "Exit". */
export function ExitDialog({ screenSize, nativeAdController, onClose }: ExitDialogProps) {
  const styles = getStyles();
  // Without a fade while the system asks for reduced motion.
  const still = useReducedMotion();
  const adState = useSyncExternalStore(
    nativeAdController.watchState,
    () => nativeAdController.state,
  );
  const content: ViewStyle = {
    height: screenSize.height * 0.4,
    width: screenSize.width * 0.6,
  };
  const adSize: ViewStyle = {
    height: screenSize.height * 0.8,
    width: screenSize.width * 0.8,
    maxHeight: '100%',
    maxWidth: '100%',
  };
  const exit = () => {
    if (canExitApp()) {
      exitApp();
      onClose(true);
    } else {
      onClose(false);
    }
  };

  // react-native-web makes its modal a dialog (its role, its focus trap, Escape) only once the
  // modal's own opening animation has ended: in the browser the modal opens at once, its box is
  // a dialog from the first frame, and the content fades in instead.
  const fadeIn = Platform.OS === 'web' && !still;
  const [shown] = useState(() => new Animated.Value(fadeIn ? 0 : 1));
  useEffect(() => {
    if (!fadeIn) return;
    const fade = Animated.timing(shown, {
      toValue: 1,
      duration: WEB_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [fadeIn, shown]);

  // Focus moves to the question once the dialog is up; the modal gives it back on closing.
  const titleRef = useRef<Text | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => moveFocus(titleRef.current));
    return () => cancelAnimationFrame(frame);
  }, []);

  let ad: ReactElement;
  if (adState === 'loaded') {
    ad = (
      <NativeAdView
        controller={nativeAdController}
        layout="medium"
        looks={exitDialogAdLooks}
        style={adSize}
      />
    );
  } else if (adState === 'failed') {
    ad = <Text accessibilityLabel="광고를 불러오지 못했습니다">error</Text>;
  } else {
    ad = <ActivityIndicator accessibilityLabel="광고를 불러오는 중" />;
  }

  return (
    <Modal
      visible
      transparent
      animationType={still || Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={() => onClose(false)}
      ref={markDialog}
      {...dialogName}
    >
      <Animated.View style={[styles.centre, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onClose(false)}
          accessibilityRole="button"
          accessibilityLabel="대화 상자 닫기"
        />
        <View style={styles.dialog} accessibilityViewIsModal testID="exit-dialog">
          <Text ref={titleRef} {...focusTarget} style={styles.title} role="heading" aria-level={2}>
            {EXIT_QUESTION}
          </Text>
          <View style={[styles.content, content]}>
            <View style={styles.surface} testID="exit-dialog-ad">
              {ad}
            </View>
          </View>
          <View style={styles.actions}>
            <Pressable
              onPress={() => void openStorePage()}
              accessibilityRole="button"
              accessibilityLabel={englishControlLabel('Review', '앱 평가하기')}
              style={styles.action}
            >
              <EnglishWords words="Review" korean="앱 평가하기" style={styles.actionText} />
            </Pressable>
            <View style={styles.divider} {...hiddenFromAT()} />
            <Pressable
              onPress={exit}
              accessibilityRole="button"
              accessibilityLabel={englishControlLabel('Exit', '앱 종료')}
              style={styles.action}
            >
              <EnglishWords words="Exit" korean="앱 종료" style={styles.actionText} />
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/** The browser's fade-in of the dialog, as long as react-native-web's own. */
const WEB_FADE_MS = 250;

const actionText: TextStyle = { color: '#000000', fontSize: 16 };

const getStyles = lazyStyles(() =>
  StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.54)',
    },
    dialog: {
      backgroundColor: '#FFFFFF',
      borderRadius: 4,
      elevation: 8,
      shadowColor: '#000000',
      shadowOpacity: 0.3,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      paddingTop: 24,
      paddingHorizontal: 24,
      paddingBottom: 8,
    },
    title: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
    content: { alignItems: 'center', justifyContent: 'center' },
    // A raised surface (elevation 4). Its elevation never changes, so there is nothing to animate.
    surface: {
      flex: 1,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
      elevation: 4,
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    actions: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      marginTop: 8,
    },
    // 44 × 64 at least, the words centred.
    action: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText,
    divider: { width: 1, height: 20, backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  }),
);
