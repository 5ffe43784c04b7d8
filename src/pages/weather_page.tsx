// The weather screen: one scrolling list of twelve entries (title bar, current conditions, the
// 3-hourly forecast, the forecast by day or the mountain's description, the station and the
// safety notice) over a banner, or the failure view when there is no successful weather.
//
// One function component stands for the screen and its state object: what the state holds
// (section list, ready flag, entrance animation, ad objects) is made once per mounted screen,
// and released when it goes away. Its parts have files of their own: the entries
// (./weather_sections), the list (./weather_main_list), the title bar (./weather_title_bar) and
// the failure view (./weather_failure_view).
import { useIsFocused, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ads, type ScreenSize } from '../ui_view/ads';
import type { WeatherData } from '../models/weather_data';
import {
  goToLoading,
  replaceWith,
  showWeather,
  type AppNavigation,
  type RootStackParamList,
} from '../navigation';
import {
  BannerAdView,
  createBannerAdController,
  createNativeAdController,
  type BannerAdController,
  type NativeAdController,
} from '../platform/ads';
import { useAnimationController } from '../platform/animation_controller';
import { focusIsFree } from '../platform/modal_dom';
import { moveFocus } from '../ui_view/accessibility';
import { colors, themedStyles } from '../ui_view/theme';
import { useBackAction } from './back_action';
import { useHiddenWhileCovered } from './modal_beneath';
import { useKeptOffer } from './offline_parts';
import { SCREEN_TITLES, useScreenTitle } from './screen_title';
import { FailureView } from './weather_failure_view';
import { handOverWeather } from './weather_handover';
import { ListArea, MainList } from './weather_main_list';
import { useWeatherRefresh } from './weather_refresh';
import { addAllListData } from './weather_sections';

export { FAILURE_LINES, FailureView, type FailureViewProps } from './weather_failure_view';
export { addAllListData, isFamous, type SectionEntry } from './weather_sections';

// ---- Timers of the screen ----

const SAMPLE_MS = 50;

function windowSize(): ScreenSize | undefined {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * whenSizeNotNull: the window size, sampled every 50 ms until one is present. The first sample
 * is taken while the screen is made, so a window that has its size already is not waited for.
 */
function useSampledSize(): ScreenSize | undefined {
  const [size, setSize] = useState<ScreenSize | undefined>(windowSize);
  useEffect(() => {
    if (size !== undefined) return;
    const timer = setInterval(() => {
      const sample = windowSize();
      if (sample !== undefined) {
        clearInterval(timer);
        setSize(sample);
      }
    }, SAMPLE_MS);
    return () => clearInterval(timer);
  }, [size]);
  return size;
}

// ---- Ads ----

interface ScreenAds {
  banner: BannerAdController;
  native: NativeAdController;
}

/**
 * loadAds: the banner and the exit dialog's native ad, made with the screen and released when it
 * goes away. No app-open ad is loaded: the screen would never show it, and an ad loaded and
 * never shown only spends requests (its unit setting stays, Ads.openingId).
 */
function useScreenAds(): ScreenAds {
  const [ads] = useState<ScreenAds>(() => ({
    banner: createBannerAdController(),
    native: createNativeAdController(),
  }));
  useEffect(() => {
    // The screen listens to both controllers' events and has nothing to do with them.
    const ignore = () => undefined;
    const unsubscribe = [ads.banner.addListener(ignore), ads.native.addListener(ignore)];
    ads.banner.load();
    ads.native.load(Ads.unitFor('native'));
    return () => {
      unsubscribe.forEach((off) => off());
      ads.banner.dispose();
      ads.native.dispose();
    };
  }, [ads]);
  return ads;
}

// ---- The screen ----

export interface WeatherPageProps {
  weatherData: WeatherData | undefined;
  /** The hand-over id of `weatherData`, for the menu and sheets that redraw this screen. */
  weatherId: string;
  /** For a forecast shown offline: when its answer was received (ms since the epoch). */
  keptAt?: number;
  /** A request for this mountain runs, the forecast shown stays meanwhile. */
  updating?: boolean;
  /** The last request failed and the forecast shown stayed. */
  failed?: boolean;
  /** Fetches the mountain again, keeping the forecast shown (the pull, "새로 받기"). */
  onRefresh?: () => void;
}

export function WeatherPage({
  weatherData,
  weatherId,
  keptAt,
  updating = false,
  failed = false,
  onRefresh,
}: WeatherPageProps) {
  const styles = getStyles();
  const navigation = useNavigation<AppNavigation>();
  const focused = useIsFocused();
  const [ready] = useState(() => weatherData !== undefined && weatherData.isSuccess);
  const [sections] = useState(() =>
    weatherData !== undefined && weatherData.isSuccess ? addAllListData(weatherData) : [],
  );
  const entrance = useAnimationController(1000);
  const size = useSampledSize();
  const ads = useScreenAds();
  const [exitOpen, setExitOpen] = useState(false);
  // Under a sheet, the menu or the exit dialog the screen is hidden from assistive technology.
  const pageRef = useRef<View | null>(null);
  // The screen's first focus: the title, or on a kept forecast the offline marker before it.
  const firstRef = useScreenTitle<View>(
    ready && weatherData !== undefined
      ? `${weatherData.obsName ? weatherData.obsName : '-'} 날씨`
      : SCREEN_TITLES.weatherMissing,
  );
  const [opensKept] = useState(() => keptAt !== undefined);
  const nameRef = useRef<View | null>(null);
  const titleRef = opensKept ? nameRef : firstRef;
  const beneath = useHiddenWhileCovered(!focused || exitOpen, pageRef, firstRef);
  useFocusKeptWhenMarkerGoes(keptAt !== undefined, titleRef);

  useBackAction(() => setExitOpen(true), focused && !exitOpen);

  const toSelection = useCallback(
    () => replaceWith(navigation, { name: 'SelectMountain' }),
    [navigation],
  );
  // The failure view's "다시 시도": a new loading screen for the same remembered mountain.
  const retry = useCallback(() => goToLoading(navigation), [navigation]);
  const refresh = onRefresh ?? retry;
  const kept = useKeptOffer(!ready && size !== undefined);
  const showKept = useCallback(() => {
    if (kept !== undefined) showWeather(navigation, handOverWeather(kept.data, kept.receivedAt));
  }, [kept, navigation]);

  let body: ReactNode;
  if (size === undefined) {
    body = <Text />;
  } else if (ready && weatherData !== undefined) {
    body = (
      <View style={styles.column}>
        <ListArea>
          <MainList
            sections={sections}
            weatherData={weatherData}
            weatherId={weatherId}
            entrance={entrance}
            navigation={navigation}
            keptAt={keptAt}
            updating={updating}
            failed={failed}
            onRefresh={refresh}
            titleRef={titleRef}
            markerRef={opensKept ? firstRef : undefined}
          />
        </ListArea>
        <Banner controller={ads.banner} />
      </View>
    );
  } else {
    body = (
      <FailureView
        onGoBack={toSelection}
        alertRef={titleRef}
        onRetry={retry}
        keptAt={kept?.receivedAt}
        onShowKept={showKept}
      />
    );
  }

  return (
    <View style={styles.page} role="main" testID="weather-page">
      <View style={styles.column} ref={pageRef} {...beneath}>
        {body}
      </View>
      {exitOpen && size !== undefined
        ? new Ads(size, ads.native).showNativeDialog(() => setExitOpen(false))
        : null}
    </View>
  );
}

function Banner({ controller }: { controller: BannerAdController }) {
  const styles = getStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.banner, { paddingBottom: insets.bottom }]} testID="banner">
      <BannerAdView controller={controller} unitId={Ads.unitFor('banner')} />
    </View>
  );
}

// ---- The route ----

export function WeatherScreen({ route }: { route: RouteProp<RootStackParamList, 'Weather'> }) {
  const shown = useWeatherRefresh(route.params.weatherId);
  return (
    <WeatherPage
      weatherData={shown.data}
      weatherId={shown.weatherId}
      keptAt={shown.keptAt}
      updating={shown.updating}
      failed={shown.failed}
      onRefresh={shown.refresh}
    />
  );
}

/**
 * When the offline marker goes (the latest forecast came in its place) while it had the focus,
 * the focus goes on to the title instead of being lost.
 */
function useFocusKeptWhenMarkerGoes(marked: boolean, titleRef: RefObject<View | null>): void {
  const wasMarked = useRef(marked);
  useEffect(() => {
    const went = wasMarked.current && !marked;
    wasMarked.current = marked;
    if (went && Platform.OS === 'web' && focusIsFree()) moveFocus(titleRef.current);
  }, [marked, titleRef]);
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    column: { flex: 1 },
    banner: { alignItems: 'center', backgroundColor: colors.background },
  }),
);
