// The weather screen: one scrolling list of twelve entries (title bar, current conditions, the
// 3-hourly forecast, the forecast by day or the mountain's description, the station and the
// safety notice) over a banner, or the failure view when there is no successful weather.
//
// One function component stands for the screen and its state object: what the state holds
// (section list, ready flag, entrance animation, ad objects) is made once per mounted screen,
// and released when it goes away.
import { useIsFocused, useNavigation, type RouteProp } from '@react-navigation/native';
import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ads, type ScreenSize } from '../models/ads';
import { imageFor } from '../models/images';
import type { WeatherData } from '../models/weather_data';
import {
  goToLoading,
  pushOver,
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
import { ENTRANCE_SETTLE_MS, FIRST_DRAW_ENTRIES } from '../platform/first_draw';
import { entering, startUpDrawn } from '../platform/idle';
import { MovingView } from '../platform/moving_view';
import { PullToRefresh } from '../platform/pull_refresh';
import { useAnimationController, type AnimationController } from '../ui_view/animation_controller';
import { BasicWeatherView } from '../ui_view/basic_weather_view';
import { Built } from '../ui_view/built';
import { entranceSlot, rise, type Progress } from '../ui_view/entrance';
import { MountainDescription } from '../ui_view/mountain_description';
import { MountainInformation } from '../ui_view/mountain_information';
import { blue, colors, font, sectionTitleStyle, themedStyles } from '../ui_view/theme';
import { TitleView } from '../ui_view/title_view';
import { WarningView } from '../ui_view/warning_view';
import { WeatherDailyView } from '../ui_view/weather_daily_view';
import { WeatherHourlyView } from '../ui_view/weather_hourly_view';
import {
  focusTarget,
  forgetOpener,
  rememberOpener,
  type FocusTarget,
} from '../ui_view/accessibility';
import { useBackAction } from './back_action';
import { useHiddenWhileCovered } from './modal_beneath';
import { useStagedCount } from './staged_draw';
import { KeptOfferButton, OfflineBand, RetryButton, useKeptOffer } from './offline_parts';
import { SCREEN_TITLES, useScreenTitle } from './screen_title';
import { handOverWeather, holdWeather, keptAtFor, weatherFor } from './weather_handover';

// ---- Section list ----

export type SectionEntry =
  | { key: string; kind: 'titleBar'; slot: 0 }
  | { key: string; kind: 'current'; slot: number }
  | { key: string; kind: 'space' }
  | { key: string; kind: 'sectionTitle'; title: string; slot: number }
  | { key: string; kind: 'hourly'; slot: number }
  | { key: string; kind: 'daily'; slot: number }
  | { key: string; kind: 'description'; slot: number }
  | { key: string; kind: 'information'; slot: number }
  | { key: string; kind: 'warning'; slot: number };

/** A famous mountain exactly when is100 is "100". */
export function isFamous(data: WeatherData): boolean {
  return data.is100 === '100';
}

function entryKey(entry: SectionEntry): string {
  return entry.key;
}

/** A space between sections: drawn with the section after it. */
function isSpace(entry: SectionEntry): boolean {
  return entry.kind === 'space';
}

/** The twelve entries of the list, in order, with their entrance slots. */
export function addAllListData(data: WeatherData): SectionEntry[] {
  const famous = isFamous(data);
  return [
    { key: 'title-bar', kind: 'titleBar', slot: 0 },
    { key: 'current', kind: 'current', slot: 1 },
    { key: 'space-1', kind: 'space' },
    { key: 'hourly-title', kind: 'sectionTitle', title: '시간별 날씨', slot: 2 },
    { key: 'hourly', kind: 'hourly', slot: 3 },
    { key: 'space-2', kind: 'space' },
    famous
      ? { key: 'middle-title', kind: 'sectionTitle', title: '산악 정보', slot: 4 }
      : { key: 'middle-title', kind: 'sectionTitle', title: '일별 날씨', slot: 4 },
    famous
      ? { key: 'middle', kind: 'description', slot: 5 }
      : { key: 'middle', kind: 'daily', slot: 5 },
    { key: 'space-3', kind: 'space' },
    { key: 'station-title', kind: 'sectionTitle', title: '측정소 정보', slot: 6 },
    { key: 'information', kind: 'information', slot: 7 },
    { key: 'warning', kind: 'warning', slot: 8 },
  ];
}

// ---- Timers of the screen ----

const SAMPLE_MS = 50;
const GET_DATA_MS = 50;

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

/**
 * getData: false until 50 ms after the list area is made, then true. The wait starts as the area
 * is put on the screen (a layout effect), not after the screen's first paint.
 */
function useGetData(): boolean {
  const [done, setDone] = useState(false);
  useLayoutEffect(() => {
    const timer = setTimeout(() => setDone(true), GET_DATA_MS);
    return () => clearTimeout(timer);
  }, []);
  return done;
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
  /** For a kept forecast shown offline: when its answer was received (ms since the epoch). */
  keptAt?: number;
}

export function WeatherPage({ weatherData, weatherId, keptAt }: WeatherPageProps) {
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
  const titleRef = useScreenTitle<View>(
    ready && weatherData !== undefined
      ? `${weatherData.obsName ? weatherData.obsName : '-'} 날씨`
      : SCREEN_TITLES.weatherMissing,
  );
  const beneath = useHiddenWhileCovered(!focused || exitOpen, pageRef, titleRef);

  useBackAction(() => setExitOpen(true), focused && !exitOpen);

  const toSelection = useCallback(
    () => replaceWith(navigation, { name: 'SelectMountain' }),
    [navigation],
  );
  // "다시 시도" and the pull: a new loading screen for the same remembered mountain.
  const retry = useCallback(() => goToLoading(navigation), [navigation]);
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
            onRetry={retry}
            titleRef={titleRef}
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

/**
 * The area of the list, an empty box until getData has completed (50 ms). The list is built in
 * the meantime, hidden (React's Activity), so that the wait and the list's own first render
 * overlap instead of adding up; its effects (the entrance among them) start when it shows.
 */
function ListArea({ children }: { children: ReactNode }) {
  const styles = getStyles();
  const shown = useGetData();
  return (
    <View style={styles.list} testID="weather-list-area">
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </View>
  );
}

interface MainListProps {
  sections: SectionEntry[];
  weatherData: WeatherData;
  weatherId: string;
  entrance: AnimationController;
  navigation: AppNavigation;
  keptAt: number | undefined;
  onRetry: () => void;
  titleRef: RefObject<View | null>;
}

/**
 * getMainListViewUI: the list; each built item runs the entrance. In the browser its first draw
 * holds the entries down to the 3-hourly strip and the rest follow one a frame, in order
 * (platform/first_draw, ./staged_draw). The entries follow the entrance as animated nodes: its frames never
 * re-render the list. Once every entry is in, start-up has drawn its first screen: work held
 * until then may run (platform/idle).
 */
function MainList({
  sections,
  weatherData,
  weatherId,
  entrance,
  navigation,
  keptAt,
  onRetry,
  titleRef,
}: MainListProps) {
  const styles = getStyles();
  const insets = useSafeAreaInsets();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    onRetry();
  }, [onRetry]);
  const drawn = useStagedCount(sections, FIRST_DRAW_ENTRIES, isSpace);
  const complete = drawn >= sections.length;
  const shown = complete ? sections : sections.slice(0, drawn);
  // The list shows (its effects run from then): the entrance begins. Once as it is put on the
  // screen, before the effects of the entries that wait for the entrance to end, and again in
  // the effects after its first frame, where the entrance's motions start: the time counts from
  // there.
  useLayoutEffect(() => entering(ENTRANCE_SETTLE_MS), []);
  useEffect(() => entering(ENTRANCE_SETTLE_MS), []);
  useEffect(() => {
    if (complete) startUpDrawn();
  }, [complete]);

  // The list draws every entry again whenever it adds some; an entry's own view is not drawn
  // again (SectionItem is memoised on these), so a step costs only the entries it adds.
  const renderItem = useCallback<ListRenderItem<SectionEntry>>(
    ({ item }) => (
      <Built onBuilt={entrance.forward}>
        <SectionItem
          entry={item}
          entrance={entrance}
          weatherData={weatherData}
          weatherId={weatherId}
          navigation={navigation}
          titleRef={titleRef}
        />
      </Built>
    ),
    [entrance, weatherData, weatherId, navigation, titleRef],
  );

  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={refresh}
      label="새로 받기"
      color={blue[700]}
      offset={insets.top}
    >
      {(pull) => (
        <FlatList
          {...pull}
          style={styles.list}
          data={shown}
          renderItem={renderItem}
          keyExtractor={entryKey}
          contentContainerStyle={{ paddingTop: insets.top + 24, paddingBottom: 8 }}
          // A kept forecast is marked before everything else, for eyes and screen readers alike.
          ListHeaderComponent={
            keptAt === undefined ? undefined : <OfflineBand receivedAt={keptAt} onRetry={onRetry} />
          }
          // All twelve entries are built at once (from the frame after the first draw): the list
          // is short, and a screen reader can then reach every section without scrolling first.
          initialNumToRender={sections.length}
          testID="weather-list"
        />
      )}
    </PullToRefresh>
  );
}

interface SectionItemProps {
  entry: SectionEntry;
  entrance: AnimationController;
  weatherData: WeatherData;
  weatherId: string;
  navigation: AppNavigation;
  titleRef: RefObject<View | null>;
}

const SectionItem = memo(function SectionItem({
  entry,
  entrance,
  weatherData,
  weatherId,
  navigation,
  titleRef,
}: SectionItemProps) {
  const slot = entry.kind === 'space' ? undefined : entry.slot;
  const progress = useMemo(
    () => (slot === undefined ? undefined : entranceSlot(entrance, slot)),
    [entrance, slot],
  );
  if (entry.kind === 'space' || progress === undefined) return <View style={{ height: 24 }} />;
  switch (entry.kind) {
    case 'titleBar':
      return (
        <TitleBar
          progress={progress}
          title={weatherData.obsName}
          titleRef={titleRef}
          onRecent={() => pushOver(navigation, { name: 'Recent' })}
          onMountain={() => replaceWith(navigation, { name: 'SelectMountain' })}
          onMenu={() => pushOver(navigation, { name: 'Menu', params: { weatherId } })}
        />
      );
    case 'current':
      return (
        <BasicWeatherView animation={entrance} progress={progress} weatherData={weatherData} />
      );
    case 'sectionTitle':
      return (
        <TitleView
          titleTxt={entry.title}
          animation={entrance}
          progress={progress}
          testID={entry.key}
        />
      );
    case 'hourly':
      return (
        <WeatherHourlyView weatherData={weatherData} animation={entrance} progress={progress} />
      );
    case 'daily':
      return (
        <WeatherDailyView weatherData={weatherData} animation={entrance} progress={progress} />
      );
    case 'description':
      return (
        <MountainDescription animation={entrance} progress={progress} weatherData={weatherData} />
      );
    case 'information':
      return (
        <MountainInformation animation={entrance} progress={progress} weatherData={weatherData} />
      );
    case 'warning':
      return <WarningView animation={entrance} progress={progress} />;
  }
});

interface TitleBarProps {
  progress: Progress;
  title: string | undefined;
  titleRef: RefObject<View | null>;
  onRecent: () => void;
  onMountain: () => void;
  onMenu: () => void;
}

/** showTitle: the mountain's name, the heart, the mountain button and the menu button. */
/**
 * An opener of a sheet or dialog, whose view is `ref`: focus comes back to it when what it
 * opened closes. Returns its press handler.
 */
function useOpener(ref: RefObject<View | null>, onPress: () => void): () => void {
  useEffect(() => {
    const target: FocusTarget = ref.current;
    return () => forgetOpener(target);
  }, [ref]);
  return () => {
    rememberOpener(ref.current);
    onPress();
  };
}

function TitleBar({ progress, title, titleRef, onRecent, onMountain, onMenu }: TitleBarProps) {
  const styles = getStyles();
  const name = title ? title : '-';
  const recentRef = useRef<View | null>(null);
  const menuRef = useRef<View | null>(null);
  const openRecent = useOpener(recentRef, onRecent);
  const openMenu = useOpener(menuRef, onMenu);
  return (
    <MovingView motion={rise(progress)} style={styles.titleBar}>
      <Text
        ref={titleRef}
        {...focusTarget}
        style={styles.titleText}
        numberOfLines={1}
        accessibilityRole="header"
        accessibilityLabel={title ? `${title} 날씨` : '산 이름 정보 없음'}
        testID="weather-title"
      >
        {name}
      </Text>
      <Pressable
        ref={recentRef}
        onPress={openRecent}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="최근 본 산 목록 열기"
        testID="recent-button"
        style={styles.iconButton}
      >
        <Text style={styles.heart}>♡</Text>
      </Pressable>
      <View style={{ width: 10 }} />
      <Pressable
        onPress={onMountain}
        accessibilityRole="button"
        accessibilityLabel="다른 산 고르기"
        testID="mountain-button"
        style={styles.mountainButton}
      >
        <View style={styles.avatar}>
          <Image
            source={imageFor('assets/images/mountain200.png')}
            style={styles.avatarImage}
            resizeMode="cover"
          />
        </View>
        <Text style={styles.forward}>›</Text>
      </Pressable>
      <Pressable
        ref={menuRef}
        onPress={openMenu}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="메뉴 열기"
        testID="menu-button"
        style={styles.iconButton}
      >
        <View style={styles.dots}>
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      </Pressable>
    </MovingView>
  );
}

export const FAILURE_LINES = [
  '서버로부터 데이터를 수신하지 못했습니다.',
  '다시 시도해 주세요!',
] as const;

export interface FailureViewProps {
  onGoBack: () => void;
  alertRef?: RefObject<View | null>;
  /** "다시 시도": the same mountain again through a new loading screen. */
  onRetry?: () => void;
  /** When a kept forecast of this mountain can be shown: when it was received. */
  keptAt?: number;
  onShowKept?: () => void;
}

/**
 * The body without successful weather: two lines, "Go back" to the selection screen and
 * "다시 시도" under it, and the kept forecast's offer when there is one.
 */
export function FailureView({ onGoBack, alertRef, onRetry, keptAt, onShowKept }: FailureViewProps) {
  const styles = getStyles();
  useEffect(() => startUpDrawn(), []);
  return (
    <SafeAreaView
      style={styles.failure}
      edges={['top', 'right', 'bottom', 'left']}
      testID="failure-view"
    >
      <View
        ref={alertRef}
        {...focusTarget}
        accessible
        accessibilityRole="alert"
        accessibilityLabel={FAILURE_LINES.join(' ')}
      >
        {FAILURE_LINES.map((line) => (
          <Text key={line} style={styles.failureText}>
            {line}
          </Text>
        ))}
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        onPress={onGoBack}
        accessibilityRole="button"
        accessibilityLabel="Go back, 산 선택 화면으로 돌아가기"
        testID="go-back"
        style={({ pressed }) => [styles.raised, pressed ? styles.raisedPressed : null]}
      >
        <Text style={styles.raisedText}>Go back</Text>
      </Pressable>
      {onRetry === undefined ? null : (
        <View style={styles.failureActions}>
          <RetryButton onPress={onRetry} />
        </View>
      )}
      {keptAt === undefined || onShowKept === undefined ? null : (
        <KeptOfferButton receivedAt={keptAt} onPress={onShowKept} />
      )}
    </SafeAreaView>
  );
}

// ---- The route ----

export function WeatherScreen({ route }: { route: RouteProp<RootStackParamList, 'Weather'> }) {
  const weatherId = route.params.weatherId;
  const [weatherData] = useState(() => weatherFor(weatherId));
  const [keptAt] = useState(() => keptAtFor(weatherId));
  useEffect(() => holdWeather(weatherId), [weatherId]);
  return <WeatherPage weatherData={weatherData} weatherId={weatherId} keptAt={keptAt} />;
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    column: { flex: 1 },
    list: { flex: 1 },
    banner: { alignItems: 'center', backgroundColor: colors.background },
    titleBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 24,
      paddingBottom: 4,
    },
    titleText: { ...sectionTitleStyle(), flex: 1, textAlign: 'left', fontSize: 22 },
    iconButton: {
      width: 40,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heart: { fontSize: 26, lineHeight: 30, color: colors.lightText },
    mountainButton: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
      backgroundColor: colors.surface,
      boxShadow: '0px 1px 4px rgba(58, 81, 96, 0.25)',
    },
    avatarImage: { width: 40, height: 40 },
    forward: { fontSize: 24, lineHeight: 26, color: colors.lightText, marginLeft: 2 },
    dots: { height: 24, width: 24, alignItems: 'center', justifyContent: 'space-evenly' },
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.lightText },
    failure: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    failureText: {
      ...font('regular'),
      color: colors.mutedText,
      fontSize: 15,
      textAlign: 'center',
      lineHeight: 22,
    },
    raised: {
      backgroundColor: colors.primaryStrong,
      borderRadius: 4,
      paddingHorizontal: 20,
      paddingVertical: 10,
      minHeight: 40,
      justifyContent: 'center',
      boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.25)',
    },
    raisedPressed: { backgroundColor: colors.primaryPressed },
    failureActions: { marginTop: 12 },
    raisedText: {
      ...font('medium'),
      color: colors.white,
      fontSize: 14,
      letterSpacing: 1.25,
    },
  }),
);
