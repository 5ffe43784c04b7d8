// The loading screen: a pulsing mountain while the remembered mountain's weather is fetched,
// then the weather screen in its place, with the weather or without it.
//
// Mend: a failure to read the preference store is caught as well and leads to the weather
// screen without data (its failure view), so the screen never keeps pulsing for ever.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getKeptForecastAfterMs } from '../config';
import { FavMtData } from '../data/fav_mt_data';
import { FAVORITE_TABLE, FavoriteStrategy } from '../db/favorite_strategy';
import { imageFor } from '../models/images';
import type { WeatherData } from '../models/weather_data';
import { WeatherFormatData } from '../models/weather_format_data';
import { showWeather, type AppNavigation } from '../navigation';
import { ParserWeather } from '../parser/parser_weather';
import { ParserWeather100 } from '../parser/parser_weather100';
import { debugPrint, failureText } from '../platform/log';
import { appOpenedAt } from '../platform/opened_at';
import { getInt } from '../platform/preferences';
import { useReducedMotion } from '../platform/reduced_motion';
import { whenIdleAfterStartUp } from '../platform/idle';
import { focusTarget, hiddenFromAT } from '../ui_view/accessibility';
import { colors } from '../ui_view/theme';
import { findKeptForecast, keepAnswer, type KeptForecast } from './kept_forecast';
import { famousWeather, isFamousId, regularWeather } from './weather_answer';
import { SCREEN_TITLES, useScreenTitle } from './screen_title';
import { recordShown, recordWhenShown } from './shown_record';
import { handOverWeather } from './weather_handover';

/** What the loading screen says to a screen reader. */
export const LOADING_SPOKEN = '산 날씨를 불러오는 중입니다';

export const DEFAULT_MOUNTAIN_ID = 1917;
export const SAVED_MOUNTAIN_KEY = 'saved_mtId';
export const SAVED_ICON_KEY = 'saved_icon';

export { isFamousId } from './weather_answer';

/**
 * Reads the two preferences, sets the icon set and fetches the remembered mountain (1917 when
 * none or 0 is stored). Never fails: every failure is logged and gives no weather.
 */
export async function myInitState(): Promise<WeatherData | undefined> {
  let savedId: number | undefined;
  try {
    savedId = await getInt(SAVED_MOUNTAIN_KEY);
    WeatherFormatData.weatherIcon = await getInt(SAVED_ICON_KEY);
  } catch (error) {
    debugPrint(failureText(error));
    return undefined;
  }
  return fetchWeatherData(mountainIdOf(savedId));
}

/** The mountain to show for a stored "saved_mtId": 1917 when none or 0 is stored. */
export function mountainIdOf(savedId: number | undefined): number {
  return savedId !== undefined && savedId !== 0 ? savedId : DEFAULT_MOUNTAIN_ID;
}

/** The remembered mountain, as the next loading screen will read it. */
export async function rememberedMountainId(): Promise<number> {
  return mountainIdOf(await getInt(SAVED_MOUNTAIN_KEY));
}

/**
 * Fetches mountain `id` from its family's endpoint and builds its WeatherData (a famous one
 * completed with is100 "100" and the id), keeps the answer, and leaves the recent-store rewrite
 * to the screen that shows it (./shown_record). Never fails: a failed fetch or conversion is
 * logged and gives no weather.
 */
export async function fetchWeatherData(id: number): Promise<WeatherData | undefined> {
  try {
    let data: WeatherData;
    let receivedText: string | undefined;
    if (!isFamousId(id)) {
      const parser = new ParserWeather();
      data = regularWeather(id, await parser.getMtDatas(String(id)));
      receivedText = parser.receivedText;
    } else {
      const parser = new ParserWeather100();
      data = famousWeather(id, await parser.getMtDatas(String(id)));
      receivedText = parser.receivedText;
    }
    const keptAt = Date.now();
    // Run once the UI thread is idle: the weather screen is drawn first (at start-up, its
    // weather). Work that began ahead of the first loading screen waits for that screen to take
    // it over first.
    const afterDrawing = (task: () => void) =>
      void (firstLoadingMounted ?? Promise.resolve()).then(() => whenIdleAfterStartUp(task));
    // The answer is kept for when the network is gone, only when it shows weather.
    if (data.isSuccess && receivedText !== undefined) {
      afterDrawing(() => void keepAnswer(id, receivedText, keptAt));
    }
    recordWhenShown(data, () =>
      afterDrawing(() => {
        saveFavorite(data).catch((error: unknown) => debugPrint(failureText(error)));
      }),
    );
    return data;
  } catch (error) {
    debugPrint(failureText(error));
    return undefined;
  }
}

function favoriteStore(): FavoriteStrategy {
  const store = new FavoriteStrategy();
  store.tableName = FAVORITE_TABLE;
  return store;
}

/** Rewrites the recent-mountain store with this mountain first; the write is not waited for. */
export async function saveFavorite(data: WeatherData | undefined): Promise<void> {
  if (data === undefined) return;
  const entry = new FavMtData(data.obsId, data.obsName, data.addr, data.is100);
  // Without a name it would make an empty row, and it would push out the mountain's named one.
  if (!entry.isListable) {
    debugPrint(`mountain ${String(entry.obsId)} has no name: not recorded as recent`);
    return;
  }
  const stored = await favoriteStore().getMtData();
  const list = (stored ?? []).filter((other) => other.obsId !== entry.obsId);
  list.unshift(entry);
  favoriteStore()
    .insertData(list)
    .catch((error: unknown) => debugPrint(failureText(error)));
}

// The first loading screen of a run does not wait for its own mount: index.ts starts its work
// (the preferences, then the fetch) while the rest of the app is still being evaluated and
// drawn, and the screen takes that work over when it mounts. Later loading screens start their
// own.
let firstLoading: Promise<WeatherData | undefined> | undefined;
let firstLoadingTaken = false;
let firstLoadingMounted: Promise<void> | undefined;
let markMounted: (() => void) | undefined;
/**
 * When the hiker began waiting for the loading screen now up (Date.now()): the app's opening for
 * the first one, the start of its work for later ones.
 */
let loadingStartedAt = 0;

/**
 * When the first loading's wait began: the app's opening, unless the work starts later than a
 * kept forecast would have shown (a process woken with no screen and shown later): then now.
 */
function firstWaitStart(): number {
  const now = Date.now();
  const opened = appOpenedAt();
  return now - opened < getKeptForecastAfterMs() ? opened : now;
}

/** Starts the first loading screen's work ahead of its mount; once per run. */
export function startFirstLoading(): void {
  if (firstLoading !== undefined || firstLoadingTaken) return;
  firstLoadingMounted = new Promise<void>((resolve) => {
    markMounted = resolve;
  });
  loadingStartedAt = firstWaitStart();
  firstLoading = myInitState();
}

/** The work that startFirstLoading began, for the first loading screen only; else a new run. */
function takeLoading(): Promise<WeatherData | undefined> {
  const started = firstLoading;
  const first = !firstLoadingTaken;
  firstLoading = undefined;
  firstLoadingTaken = true;
  markMounted?.();
  markMounted = undefined;
  firstLoadingMounted = undefined;
  if (started !== undefined) return started;
  loadingStartedAt = first ? firstWaitStart() : Date.now();
  return myInitState();
}

/** How long ahead of showing it the kept forecast is read (a few reads of its file at most). */
const KEPT_LOOKUP_LEAD_MS = 500;
/** How long ahead of its time the kept forecast's screen is drawn (about 50 ms in a browser). */
const KEPT_DRAW_LEAD_MS = 150;

function afterWait(ms: number, task: () => void): () => void {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
}

/** The remembered mountain's kept forecast; undefined without one or on any failure (logged). */
async function keptForecastNow(): Promise<KeptForecast | undefined> {
  try {
    return await findKeptForecast(await rememberedMountainId());
  } catch (error) {
    debugPrint(failureText(error));
    return undefined;
  }
}

// Flutter-style ease-in, the cubic Bézier (0.42, 0, 1, 1), in both directions.
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const PULSE_MS = 1000;

export function LoadingPage() {
  const navigation = useNavigation<AppNavigation>();
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let active = true;
    const loading = takeLoading();
    void loading.then((data) => {
      if (!active) return;
      active = false;
      recordShown(data);
      showWeather(navigation, handOverWeather(data));
    });
    // A weak signal: the answer is slow to come. The mountain's kept forecast, if it has one, is
    // on screen by the set time (counted from the app's opening, or from a later loading's
    // start) while the request goes on; the weather screen takes the request over and shows its
    // answer instead. The kept one is read a little ahead, so that it is ready by then, and
    // drawn a little ahead, so that it is on screen by then.
    const waitMs = Math.max(
      0,
      getKeptForecastAfterMs() - KEPT_DRAW_LEAD_MS - (Date.now() - loadingStartedAt),
    );
    let kept: Promise<KeptForecast | undefined> | undefined;
    const cancelLookup = afterWait(Math.max(0, waitMs - KEPT_LOOKUP_LEAD_MS), () => {
      kept = keptForecastNow();
    });
    const cancelKept = afterWait(waitMs, () => {
      void (kept ?? keptForecastNow()).then((found) => {
        if (!active || found === undefined) return;
        active = false;
        showWeather(navigation, handOverWeather(found.data, found.receivedAt, loading));
      });
    });
    return () => {
      active = false;
      cancelLookup();
      cancelKept();
    };
  }, [navigation]);

  // The pulse stands still while the system asks for reduced motion (this is the app's first
  // screen: its first render asks the platform for the setting).
  const still = useReducedMotion();
  useEffect(() => {
    if (still) {
      pulse.setValue(0);
      return;
    }
    const useNativeDriver = false; // width and height cannot run on the native driver
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, still]);

  // The picture's frame says that the weather is loading, and takes the focus as the screen's
  // title. The picture itself is hidden: named too, it would be read a second time (the
  // browser gives a named image its own text).
  const pictureRef = useScreenTitle<View>(SCREEN_TITLES.loading, true, true);
  const size = pulse.interpolate({ inputRange: [0, 1], outputRange: [100, 150], easing: easeIn });

  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'right', 'bottom', 'left']}
      role="main"
      testID="loading-page"
    >
      <Animated.View
        ref={pictureRef}
        {...focusTarget}
        style={{ width: size, height: size }}
        accessible
        role="progressbar"
        aria-busy
        accessibilityLabel={LOADING_SPOKEN}
        testID="loading-mountain"
      >
        <Image
          source={imageFor('assets/images/mountain512.png')}
          style={styles.picture}
          resizeMode="contain"
          {...hiddenFromAT()}
        />
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  picture: { width: '100%', height: '100%' },
});
