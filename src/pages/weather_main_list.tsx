// The weather screen's scrolling list: its area (shown after getData), the list with its pull,
// and one item per section entry.
import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WeatherData } from '../models/weather_data';
import { pushOver, replaceWith, type AppNavigation } from '../navigation';
import { ENTRANCE_SETTLE_MS, FIRST_DRAW_ENTRIES } from '../platform/first_draw';
import { entering, startUpDrawn } from '../platform/idle';
import { PullToRefresh } from '../platform/pull_refresh';
import type { AnimationController } from '../platform/animation_controller';
import { BasicWeatherView } from '../ui_view/basic_weather_view';
import { Built } from '../ui_view/built';
import { entranceSlot } from '../ui_view/entrance';
import { WeatherMeteogram } from '../ui_view/meteogram/weather_meteogram';
import { MountainDescription } from '../ui_view/mountain_description';
import { MountainInformation } from '../ui_view/mountain_information';
import { blue, themedStyles } from '../ui_view/theme';
import { TitleView } from '../ui_view/title_view';
import { WarningView } from '../ui_view/warning_view';
import { WeatherDailyView } from '../ui_view/weather_daily_view';
import { WeatherHourlyView } from '../ui_view/weather_hourly_view';
import { ForecastChangeLine } from './forecast_change_line';
import { OfflineBand, RefreshFailedAnnouncement } from './offline_parts';
import { useStagedCount } from './staged_draw';
import { TodayVerdictLine } from './today_verdict_line';
import { TitleBar } from './weather_title_bar';
import { entryKey, isSpace, type SectionEntry } from './weather_sections';
import { readingColumn } from '../ui_view/content_width';

const GET_DATA_MS = 50;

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

/**
 * The area of the list, an empty box until getData has completed (50 ms). The list is built in
 * the meantime, hidden (React's Activity), so that the wait and the list's own first render
 * overlap instead of adding up; its effects (the entrance among them) start when it shows.
 */
export function ListArea({ children }: { children: ReactNode }) {
  const styles = getStyles();
  const shown = useGetData();
  return (
    <View style={styles.list} testID="weather-list-area">
      <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>
    </View>
  );
}

export interface MainListProps {
  sections: SectionEntry[];
  weatherData: WeatherData;
  weatherId: string;
  entrance: AnimationController;
  navigation: AppNavigation;
  /** Set while what is shown is not the network's latest: when it was received. */
  keptAt: number | undefined;
  /** A request for this mountain runs: the pull's indicator spins. */
  updating: boolean;
  /** The last request failed: the offline band says so. */
  failed: boolean;
  /** The pull, "새로 받기" and the band's "다시 시도": fetch again, keeping the forecast shown. */
  onRefresh: () => void;
  titleRef: RefObject<View | null>;
  /** The offline marker's ref, when it takes the focus first. */
  markerRef?: RefObject<View | null>;
}

/**
 * getMainListViewUI: the list; each built item runs the entrance. In the browser its first draw
 * holds the entries down to the 3-hourly strip and the rest follow one a frame, in order
 * (platform/first_draw, ./staged_draw). The entries follow the entrance as animated nodes: its frames never
 * re-render the list. Once every entry is in, start-up has drawn its first screen: work held
 * until then may run (platform/idle).
 */
export function MainList({
  sections,
  weatherData,
  weatherId,
  entrance,
  navigation,
  keptAt,
  updating,
  failed,
  onRefresh,
  titleRef,
  markerRef,
}: MainListProps) {
  const styles = getStyles();
  const insets = useSafeAreaInsets();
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

  // A forecast that is not the latest is marked above the list, before everything else, for eyes
  // and screen readers alike; the list scrolls under the band, which stays in sight.
  const banded = keptAt !== undefined;
  return (
    <View style={styles.list}>
      <RefreshFailedAnnouncement said={banded && failed && !updating} />
      {banded ? (
        <OfflineBand
          receivedAt={keptAt}
          updating={updating}
          failed={failed}
          onRetry={onRefresh}
          markerRef={markerRef}
          top={insets.top + 8}
        />
      ) : null}
      <PullToRefresh
        refreshing={updating}
        onRefresh={onRefresh}
        label="새로 받기"
        color={blue[700]}
        offset={banded ? 0 : insets.top}
      >
        {(pull) => (
          <FlatList
            {...pull}
            style={styles.list}
            data={shown}
            extraData={weatherData}
            renderItem={renderItem}
            keyExtractor={entryKey}
            contentContainerStyle={[
              { paddingTop: banded ? 8 : insets.top + 24, paddingBottom: 8 },
              readingColumn,
            ]}
            // All twelve entries are built at once (from the frame after the first draw): the
            // list is short, and a screen reader can then reach every section without scrolling.
            initialNumToRender={sections.length}
            testID="weather-list"
          />
        )}
      </PullToRefresh>
    </View>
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
        <>
          <TodayVerdictLine
            weatherData={weatherData}
            progress={progress}
            onOpenPlan={() => pushOver(navigation, { name: 'HikePlan', params: { weatherId } })}
          />
          <BasicWeatherView animation={entrance} progress={progress} weatherData={weatherData} />
        </>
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
        <>
          <WeatherMeteogram weatherData={weatherData} progress={progress} />
          <WeatherHourlyView weatherData={weatherData} animation={entrance} progress={progress} />
          <ForecastChangeLine obsId={weatherData.obsId} />
        </>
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

const getStyles = themedStyles(() =>
  StyleSheet.create({
    list: { flex: 1 },
  }),
);
