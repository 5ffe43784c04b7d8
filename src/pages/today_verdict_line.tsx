// The weather screen's first word on the hike, above the current conditions: the verdict of
// today's plan (the mountain's kept plan of today, or a plan's default window from the next
// hour) by the same rules and levels as "산행 계획", one tap from it; sunrise, sunset and the
// time left until sunset; and, for a famous mountain, its summit's height beside the station's,
// so that the values are not taken for the summit's.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { summitHeight } from '../db/summit_heights';
import { coveredDays, defaultPlan, planSpan, validPlan, type HikePlan } from '../models/hike_plan';
import { dayKeyOf } from '../models/korean_time';
import type { WeatherData } from '../models/weather_data';
import { debugPrint, failureText } from '../platform/log';
import { MovingView } from '../platform/moving_view';
import { hiddenFromAT } from '../ui_view/accessibility';
import type { Progress } from '../ui_view/entrance';
import { rise } from '../ui_view/entrance';
import { useStationHeight } from '../ui_view/mountain_information';
import { sunClockText, untilSunsetText } from '../ui_view/sun_times';
import { keepKoreanWords, koreanLines } from '../ui_view/text_fit';
import { blue, colors, font, spacing, themedStyles } from '../ui_view/theme';
import { loadPlan } from './hike_plan_store';
import { verdictLine } from './plan_verdict_of';

/**
 * The moment the line is judged at, and the plan it judges: the kept plan when it is today's and
 * not over, else the default. Both are taken again each time the weather screen comes back to
 * the front (from "산행 계획", where the plan may have changed).
 */
function useTodayPlan(data: WeatherData): { now: number; plan: HikePlan } {
  const focused = useIsFocused();
  const [judged, setJudged] = useState(() => {
    const now = Date.now();
    return { now, plan: defaultPlan(now, coveredDays(data.hourlyWeathers)) };
  });
  const obsId = data.obsId;
  useEffect(() => {
    if (!focused) return;
    let live = true;
    const now = Date.now();
    const days = coveredDays(data.hourlyWeathers);
    const fallback = defaultPlan(now, days);
    const loading = obsId === undefined ? Promise.resolve(undefined) : loadPlan(obsId);
    loading
      .catch((error: unknown) => {
        debugPrint(failureText(error));
        return undefined;
      })
      .then((stored) => {
        if (!live) return;
        const kept = validPlan(stored?.plan, days);
        const today = kept !== undefined && kept.day === dayKeyOf(now) && planSpan(kept).end > now;
        setJudged({ now, plan: today ? kept : fallback });
      });
    return () => {
      live = false;
    };
  }, [obsId, data, focused]);
  return judged;
}

/** Famous mountain `obsId`'s kept summit height, once read; undefined until then or without one. */
function useSummitHeight(obsId: number | undefined): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (obsId === undefined) return;
    let live = true;
    summitHeight(obsId).then(
      (metres) => {
        if (live) setHeight(metres);
      },
      (error: unknown) => debugPrint(failureText(error)),
    );
    return () => {
      live = false;
    };
  }, [obsId]);
  return height;
}

/** "1,708 m". */
export function metresText(metres: number): string {
  return `${String(metres).replace(/\B(?=(\d{3})+(?!\d))/g, ',')} m`;
}

/** "정상 1,708 m · 관측소 1,022 m", when both heights are known. */
export function heightsText(summit: number | undefined, station: number | undefined) {
  if (summit === undefined || station === undefined) return undefined;
  return `정상 ${metresText(summit)} · 관측소 ${metresText(station)}`;
}

/** "일출 07:47 · 일몰 17:25 · 일몰까지 3시간 10분" (the last part only before sunset). */
export function sunText(data: WeatherData, now: number): string {
  const until = untilSunsetText(data.sunSet, now);
  const parts = [`일출 ${sunClockText(data.sunRise)}`, `일몰 ${sunClockText(data.sunSet)}`];
  if (until !== undefined) parts.push(until);
  return parts.join(' · ');
}

const OPEN_PLAN = '산행 계획 보기';
const web = Platform.OS === 'web';

export interface TodayVerdictLineProps {
  weatherData: WeatherData;
  progress: Progress;
  onOpenPlan: () => void;
}

export function TodayVerdictLine({ weatherData, progress, onOpenPlan }: TodayVerdictLineProps) {
  const styles = getStyles();
  const { now, plan } = useTodayPlan(weatherData);
  const line = verdictLine(weatherData, plan, now);
  const famous = weatherData.is100 === '100';
  const station = useStationHeight(famous ? weatherData.obsId : undefined);
  const summit = useSummitHeight(famous ? weatherData.obsId : undefined);
  const heights = heightsText(summit, station);
  const sun = sunText(weatherData, now);
  const weightStyle =
    line.weight === 'danger'
      ? styles.danger
      : line.weight === 'caution'
        ? styles.caution
        : styles.calm;
  return (
    <MovingView motion={rise(progress)} style={styles.outer} testID="today-glance">
      <Pressable
        onPress={onOpenPlan}
        accessibilityRole="button"
        // The browser names the button by its words as shown; phones by the same words.
        accessibilityLabel={web ? undefined : `${line.text} ${OPEN_PLAN}`}
        testID="today-verdict"
        style={({ pressed }) => [styles.verdict, weightStyle, pressed ? styles.pressed : null]}
      >
        <Text style={styles.verdictText} testID="today-verdict-text" {...koreanLines}>
          {line.text}
        </Text>
        <Text style={styles.open}>
          {OPEN_PLAN}
          <Text {...hiddenFromAT()}> ›</Text>
        </Text>
      </Pressable>
      <Text style={styles.fact} testID="today-sun" accessibilityLabel={sun} {...koreanLines}>
        {sun}
      </Text>
      {heights === undefined ? null : (
        <Text
          style={styles.fact}
          testID="today-heights"
          accessibilityLabel={heights}
          {...koreanLines}
        >
          {heights}
        </Text>
      )}
    </MovingView>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    outer: { paddingHorizontal: spacing.screenSide, paddingTop: 8, rowGap: 6 },
    // The weight shows in the band's edge and in the words; text stays dark on light.
    verdict: {
      borderRadius: 8,
      borderLeftWidth: 6,
      paddingHorizontal: 12,
      paddingVertical: 10,
      minHeight: 48,
      rowGap: 4,
    },
    calm: { backgroundColor: colors.surface, borderLeftColor: colors.primaryStrong },
    caution: { backgroundColor: '#FFF4DC', borderLeftColor: '#8A5A00' },
    danger: { backgroundColor: '#FDE7E7', borderLeftColor: colors.red },
    pressed: { opacity: 0.8 },
    verdictText: {
      ...font('medium'),
      fontSize: 15,
      color: colors.darkText,
      ...keepKoreanWords,
    },
    open: { ...font('medium'), fontSize: 13, color: blue[900] },
    fact: {
      ...font('regular'),
      fontSize: 13,
      color: colors.darkText,
      paddingHorizontal: 4,
      ...keepKoreanWords,
    },
  }),
);
