// The station's facts: address, the altitude from the catalogue, sunrise and sunset. The
// catalogue is asked once per panel, at the first idle moment after the panel is on the screen
// (within a second; the lookup takes a few milliseconds, so it need not wait for the entrance to
// end, which a user scrolling down would see); until a row arrives (and when there is none, e.g.
// before the catalogue has ever been filled, as on a first start) the altitude reads "- m". No
// row is an answer, not a failure, so only other failures go to the debug console.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MOUNTAIN_TABLE, MountainNotFoundError, MountainStrategy } from '../db/mountain_strategy';
import type { WeatherData } from '../models/weather_data';
import { debugPrint, failureText } from '../platform/log';
import { whenIdle } from '../platform/idle';
import { MovingView } from '../platform/moving_view';
import type { AnimationController } from '../platform/animation_controller';
import { rise, type Progress } from './entrance';
import { cardLabel, infoCard } from './info_card';
import { hiddenFromAT, sentence } from './accessibility';
import { Spoken } from './unseen_text';
import {
  breakLongWords,
  centredInColumn,
  fittedFontSize,
  valueWords,
  wordsFittedFontSize,
} from './text_fit';
import { LongText } from './long_text';
import { sunClockText } from './sun_times';
import { blue, colors, font, themedStyles, withOpacity } from './theme';

import { MISSING_SPOKEN, plainText, spokenClock } from './weather_texts';

const sameColourEdge = {
  textShadowColor: withOpacity(colors.black, 0.5),
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 1,
};

export const UNKNOWN_ALTITUDE = '- m';

/** The altitude text of a catalogue height: "1708m", or "- m" without one. */
export function altitudeText(ht: number | null | undefined): string {
  return typeof ht === 'number' && Number.isFinite(ht) ? `${ht}m` : UNKNOWN_ALTITUDE;
}

/** The catalogue height of mountain `obsId`, asked once; undefined until (or unless) it comes. */
export function useStationHeight(obsId: number | undefined): number | undefined {
  const [ht, setHt] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (obsId === undefined) return;
    let active = true;
    const cancel = whenIdle(() => {
      const store = new MountainStrategy();
      store.tableName = MOUNTAIN_TABLE;
      store.getMtOneData(obsId).then(
        (row) => {
          if (active) setHt(row.ht);
        },
        (error: unknown) => {
          if (!(error instanceof MountainNotFoundError)) debugPrint(failureText(error));
        },
      );
    });
    return () => {
      active = false;
      cancel();
    };
  }, [obsId]);
  return ht;
}

export interface MountainInformationProps {
  animation: AnimationController;
  progress: Progress;
  weatherData: WeatherData;
}

export function MountainInformation({ progress, weatherData }: MountainInformationProps) {
  const styles = getStyles();
  const ht = useStationHeight(weatherData.obsId);
  const altitude = altitudeText(ht);
  const address = plainText(weatherData.addr);
  const addressSpoken = `주소 ${weatherData.addr ? weatherData.addr : MISSING_SPOKEN}`;
  return (
    <MovingView motion={rise(progress)} style={infoCard.outer} testID="mountain-information">
      <View style={infoCard.card}>
        <View style={infoCard.head} {...sentence(addressSpoken)}>
          <Spoken text={addressSpoken} />
          <Text style={cardLabel()} {...hiddenFromAT()}>
            주소
          </Text>
          <LongText text={address} style={styles.address} testID="station-address" hidden />
        </View>
        <View style={infoCard.separator} />
        <View style={styles.columns}>
          <Fact
            label="측정소 고도"
            value={altitude}
            spoken={`측정소 고도 ${ht === undefined ? MISSING_SPOKEN : `${ht}미터`}`}
            testID="station-altitude"
          />
          <Fact
            label="일출"
            value={sunClockText(weatherData.sunRise)}
            spoken={`일출 ${spokenClock(weatherData.sunRise)}`}
            testID="station-sunrise"
          />
          <Fact
            label="일몰"
            value={sunClockText(weatherData.sunSet)}
            spoken={`일몰 ${spokenClock(weatherData.sunSet)}`}
            testID="station-sunset"
          />
        </View>
      </View>
    </MovingView>
  );
}

interface FactProps {
  label: string;
  value: string;
  spoken: string;
  testID: string;
}

/** The card's outer and inner side padding, the columns' own, and the gap between two. */
const CARD_SIDES = 2 * 24 + 2 * 16;
const COLUMN_GAP = 16;
const VALUE_SIZE = 16;

/** How wide one of the three columns is on a window `windowWidth` wide. */
export function factColumnWidth(windowWidth: number): number {
  return Math.max(0, (windowWidth - CARD_SIDES - 2 * COLUMN_GAP) / 3);
}

function Fact({ label, value, spoken, testID }: FactProps) {
  const styles = getStyles();
  // A value that fits its column on one line is one text ("0612", "- m"). A longer one (a
  // sunrise written "06:12:00.000000+09:00(KST)") is set as its words, each small enough to fit
  // the column: it wraps between them, never inside a number, and never runs into its neighbour.
  const width = factColumnWidth(useWindowDimensions().width);
  const whole = fittedFontSize(value, VALUE_SIZE, width) === VALUE_SIZE;
  const words = whole ? [value] : valueWords(value);
  const fontSize = wordsFittedFontSize(words, VALUE_SIZE, width, 8);
  const size = fontSize === VALUE_SIZE ? null : { fontSize };
  return (
    <View style={styles.fact} {...sentence(spoken)}>
      <Spoken text={spoken} />
      {whole ? (
        <Text style={styles.value} testID={testID} {...hiddenFromAT()}>
          {value}
        </Text>
      ) : (
        <View style={styles.words} testID={testID} {...hiddenFromAT()}>
          {words.map((word, i) => (
            <Text key={i} style={[styles.value, size]}>
              {word}
            </Text>
          ))}
        </View>
      )}
      <Text style={styles.label} {...hiddenFromAT()}>
        {label}
      </Text>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    address: {
      ...font('medium'),
      fontSize: 18,
      marginTop: 8,
      textAlign: 'center',
      color: blue[700],
      ...breakLongWords,
    },
    columns: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      columnGap: COLUMN_GAP,
      paddingHorizontal: 16,
      paddingTop: 12,
      paddingBottom: 16,
    },
    // Three equal columns, a clear gap apart, whose texts wrap inside their own column: a long
    // sunrise ("06:12:00.000000+09:00(KST)") takes more lines, never its neighbours' room.
    fact: { flex: 1, minWidth: 0, alignItems: 'center' },
    words: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    },
    value: {
      ...font('medium'),
      fontSize: VALUE_SIZE,
      letterSpacing: -0.2,
      color: colors.darkText,
      textAlign: 'center',
      maxWidth: '100%',
      ...breakLongWords,
    },
    label: {
      ...font('regular'),
      fontSize: 12,
      marginTop: 6,
      // Half-transparent as the design has it; the shadow in the same colour thickens the
      // strokes of the small letters (black at 50 % alone is 3.9:1 on white).
      color: withOpacity(colors.black, 0.5),
      ...sameColourEdge,
      ...centredInColumn,
    },
  }),
);
