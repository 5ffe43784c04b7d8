// What the weather screen adds for a weak signal: "다시 시도" (a new loading screen for the same
// remembered mountain), the failure view's offer of the kept forecast, and the band that marks
// a kept forecast shown offline (or while it is being renewed).
import { useEffect, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugPrint, failureText } from '../platform/log';
import { focusTarget, hiddenFromAT } from '../ui_view/accessibility';
import { PoliteAnnouncement } from '../ui_view/announcement';
import { ageText, KOREAN_TIME, phoneOutsideKorea, receivedClock } from '../ui_view/received_times';
import { blue, font, themedStyles } from '../ui_view/theme';
import { findKeptForecast, type KeptForecast } from './kept_forecast';
import { rememberedMountainId } from './loading_page';
import { readingColumn } from '../ui_view/content_width';

export const RETRY_LABEL = '다시 시도';
export const KEPT_OFFER_LABEL = '마지막으로 받은 날씨 보기';

/** The band's colours: a warm tint, unlike every card of the list. Text 8.9 : 1 on the tint. */
const band = { ground: '#FFF1D6', text: '#5C3D00', edge: '#E8B04A' } as const;

/**
 * The remembered mountain's kept forecast while `wanted` (the failure view is up); undefined
 * while looking and when none can be shown.
 */
export function useKeptOffer(wanted: boolean): KeptForecast | undefined {
  const [offer, setOffer] = useState<KeptForecast | undefined>(undefined);
  useEffect(() => {
    if (!wanted) return;
    let active = true;
    rememberedMountainId()
      .then((id) => findKeptForecast(id))
      .then(
        (kept) => {
          if (active) setOffer(kept);
        },
        (error: unknown) => debugPrint(failureText(error)),
      );
    return () => {
      active = false;
    };
  }, [wanted]);
  return offer;
}

/** The failure view's "다시 시도": outlined, under the raised "Go back". */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const styles = getStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${RETRY_LABEL}, 이 산의 날씨를 다시 받습니다`}
      testID="retry"
      style={({ pressed }) => [styles.outlined, pressed ? styles.outlinedPressed : null]}
    >
      <Text style={styles.outlinedText}>{RETRY_LABEL}</Text>
    </Pressable>
  );
}

/** "마지막으로 받은 날씨 보기 · 7월 15일 09:10 수신" (Korean time, "한국 시간" on a phone elsewhere). */
export function KeptOfferButton({
  receivedAt,
  onPress,
}: {
  receivedAt: number;
  onPress: () => void;
}) {
  const styles = getStyles();
  // Renewed while shown: the year joins the time once the year has turned.
  const now = useMinuteClock();
  const clock = receivedClock(receivedAt, now);
  const zone = phoneOutsideKorea(now) ? ` ${KOREAN_TIME}` : '';
  const text =
    clock === undefined ? KEPT_OFFER_LABEL : `${KEPT_OFFER_LABEL} · ${clock.text}${zone} 수신`;
  const spoken =
    clock === undefined
      ? text
      : `${text}, ${clock.spoken}${zone}에 받은 날씨를 오프라인으로 봅니다`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      testID="kept-offer"
      style={({ pressed }) => [styles.tonal, pressed ? styles.tonalPressed : null]}
    >
      <Text style={styles.tonalText}>{text}</Text>
    </Pressable>
  );
}

export const UPDATING_TEXT = '업데이트 중…';
export const REFRESH_FAILED_TEXT = '새 날씨를 받지 못했습니다';

const web = Platform.OS === 'web';

/**
 * "새 날씨를 받지 못했습니다", said when a refresh fails, by a live region that stays on the
 * weather screen (empty otherwise): the band may come with the failure itself, and a region
 * inserted already holding its text is often not read.
 */
export function RefreshFailedAnnouncement({ said }: { said: boolean }) {
  return (
    <PoliteAnnouncement
      message={said ? REFRESH_FAILED_TEXT : ''}
      testID="offline-failed-announcement"
    />
  );
}

const AGE_STEP_MS = 60_000;

/** The time now, renewed every minute while shown (for ages in words). */
function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), AGE_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The marker's line: "오프라인 · 2일 전, 3월 14일 08:05에 받은 날씨" (the time in Korean time,
 * "한국 시간" after it on a phone elsewhere), " · 업데이트 중…" while a request runs; and the
 * sentence a screen reader says, which starts with it and reads the time once.
 */
export function offlineMarkerText(
  receivedAt: number,
  updating: boolean,
  now: number,
  outsideKorea: boolean = phoneOutsideKorea(now),
): { text: string; spoken: string } {
  const clock = receivedClock(receivedAt, now);
  const zone = outsideKorea ? ` ${KOREAN_TIME}` : '';
  const when =
    clock === undefined
      ? '예전에 받은 날씨'
      : `${ageText(receivedAt, now)}, ${clock.text}${zone}에 받은 날씨`;
  const text = `오프라인 · ${when}${updating ? ` · ${UPDATING_TEXT}` : ''}`;
  // The time is said once, as the line shows it.
  const spoken = `${text}. 지금의 날씨가 아닐 수 있습니다${updating ? '. 새 날씨를 받는 중입니다' : ''}`;
  return { text, spoken };
}

export interface OfflineBandProps {
  receivedAt: number;
  /** A request for this mountain runs: "업데이트 중…" in place of "다시 시도". */
  updating: boolean;
  /** The last request failed: a short line says so. */
  failed: boolean;
  onRetry: () => void;
  /** The marker, which takes the focus first when the screen opens on a kept forecast. */
  markerRef?: RefObject<View | null>;
  /** Room above the band (the status bar): it stands above the list, which scrolls under it. */
  top: number;
}

/**
 * "오프라인 · 2일 전, 3월 14일 08:05에 받은 날씨" with "다시 시도" beside it, above the list: it
 * stays in sight while the list scrolls, and comes first for screen readers.
 */
export function OfflineBand({
  receivedAt,
  updating,
  failed,
  onRetry,
  markerRef,
  top,
}: OfflineBandProps) {
  const styles = getStyles();
  const now = useMinuteClock();
  const { text, spoken } = offlineMarkerText(receivedAt, updating, now);
  return (
    <View style={[styles.bandOuter, { paddingTop: top }]} testID="offline-band">
      <View style={styles.band}>
        <View style={styles.bandTexts}>
          {/* Read as its sentence alone: the line it shows is hidden from screen readers. A
              heading below the screen's own (the mountain's name, level 1). */}
          <Text
            ref={markerRef}
            {...focusTarget}
            style={styles.bandText}
            accessibilityRole="header"
            {...(web ? { 'aria-level': 2 } : {})}
            accessibilityLabel={spoken}
            testID="offline-marker"
          >
            {web ? <Text {...hiddenFromAT()}>{text}</Text> : text}
          </Text>
          {/* Said by the list's live region (`RefreshFailedAnnouncement`), which was there
              before it; VoiceOver, which was told, may still read it here. */}
          {failed && !updating ? (
            <Text
              style={styles.bandNote}
              testID="offline-failed"
              {...hiddenFromAT(Platform.OS !== 'ios')}
            >
              {REFRESH_FAILED_TEXT}
            </Text>
          ) : null}
        </View>
        {/* It stays while a request runs, unavailable, so that the focus stays on it. */}
        <Pressable
          // Not disabled: a disabled button would let the focus fall to the page.
          onPress={updating ? undefined : onRetry}
          accessibilityRole="button"
          accessibilityLabel={`${RETRY_LABEL}, ${updating ? '새 날씨를 받는 중입니다' : '이 산의 날씨를 다시 받습니다'}`}
          accessibilityState={{ busy: updating }}
          hitSlop={6}
          testID="offline-retry"
          style={({ pressed }) => [styles.bandButton, pressed ? styles.bandButtonPressed : null]}
        >
          <Text style={styles.bandButtonText}>{RETRY_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    // Blue 800 on the page's ground: 5.4 : 1.
    outlined: {
      borderWidth: 1.5,
      borderColor: blue[800],
      borderRadius: 4,
      paddingHorizontal: 20,
      paddingVertical: 10,
      minHeight: 44,
      justifyContent: 'center',
    },
    outlinedPressed: { backgroundColor: blue[50] },
    outlinedText: { ...font('medium'), color: blue[800], fontSize: 14, letterSpacing: 0.5 },
    // Blue 900 on blue 50: 8.6 : 1.
    // Wide enough for the whole line on a 360-pixel phone at the usual font size.
    tonal: {
      marginTop: 16,
      marginHorizontal: 16,
      backgroundColor: blue[50],
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingVertical: 10,
      minHeight: 44,
      justifyContent: 'center',
    },
    tonalPressed: { backgroundColor: blue[100] },
    tonalText: {
      ...font('medium'),
      color: blue[900],
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'center',
    },
    bandOuter: { paddingHorizontal: 24, paddingBottom: 8, ...readingColumn },
    bandTexts: { flex: 1 },
    bandNote: { ...font('regular'), color: band.text, fontSize: 13, lineHeight: 18 },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: band.ground,
      borderRadius: 8,
      borderLeftWidth: 4,
      borderLeftColor: band.edge,
      paddingLeft: 10,
      paddingRight: 6,
      paddingVertical: 6,
      minHeight: 48,
    },
    bandText: {
      ...font('medium'),
      color: band.text,
      fontSize: 13,
      lineHeight: 18,
    },
    bandButton: {
      marginLeft: 6,
      borderRadius: 4,
      borderWidth: 1.5,
      borderColor: band.text,
      paddingHorizontal: 10,
      minHeight: 44,
      justifyContent: 'center',
    },
    bandButtonPressed: { backgroundColor: '#FBE3B3' },
    bandButtonText: { ...font('medium'), color: band.text, fontSize: 14 },
  }),
);
