// The icon-set sheet: "아이콘 선택" and three rows, each the twelve day pictures of one set in the
// icon table's order. A row remembers its set under "saved_icon" and draws the weather screen
// again over the same weather with that set.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { imageFor } from '../models/images';
import { WeatherFormatData } from '../models/weather_format_data';
import { showWeather, type AppNavigation, type RootStackParamList } from '../navigation';
import { debugPrint, failureText } from '../platform/log';
import { setInt } from '../platform/preferences';
import { blue, colors, themedStyles, withOpacity } from '../ui_view/theme';
import { hiddenFromAT } from '../ui_view/accessibility';
import { BottomSheet, SheetHeader } from './choosing/overlay';
import { SCREEN_TITLES } from './screen_title';
import { SAVED_ICON_KEY } from './loading_page';
import { latestWeatherId, useShownWeatherId } from './weather_handover';

export const ICON_SETS = [0, 1, 2] as const;

/** The day pictures of set `set`, in the icon table's order. */
export function dayPictures(set: number): string[] {
  return WeatherFormatData.weatherIconsList.map((entry) =>
    set === 1 ? entry.imageOnePath : set === 2 ? entry.imageTwoPath : entry.imagePath,
  );
}

/** The set in use: 1 and 2 as they are, every other value set 0. */
function setInUse(): number {
  const chosen = WeatherFormatData.weatherIcon;
  return chosen === 1 || chosen === 2 ? chosen : 0;
}

export function IconSheet() {
  const route = useRoute<RouteProp<RootStackParamList, 'Icons'>>();
  const styles = getStyles();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  // The weather shown now: a fresh answer may land while the sheet is open.
  const weatherId = useShownWeatherId(route.params.weatherId);
  const side = width / 14;
  const inUse = setInUse();

  const choose = (set: number) => {
    setTimeout(() => {
      // A failed write keeps the sheet open and the set unchanged.
      setInt(SAVED_ICON_KEY, set).then(
        () => {
          WeatherFormatData.weatherIcon = set;
          showWeather(navigation, latestWeatherId(weatherId));
        },
        (error: unknown) => debugPrint(failureText(error)),
      );
    }, 0);
  };

  return (
    <BottomSheet
      testID="icon-sheet"
      title={SCREEN_TITLES.icons}
      closeLabel="아이콘 선택을 닫습니다"
    >
      <SheetHeader title={SCREEN_TITLES.icons} />
      {/* One choice of three: the rows are radios, the set in use checked. */}
      <FlatList
        role="radiogroup"
        aria-label="아이콘 모양"
        data={ICON_SETS}
        keyExtractor={(set) => String(set)}
        // Shrinks to scroll where the sheet is short (a phone turned sideways), so "닫기" stays
        // below the rows instead of over them.
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item: set }) => (
          <Pressable
            onPress={() => choose(set)}
            role="radio"
            aria-checked={set === inUse}
            accessibilityState={{ checked: set === inUse, selected: set === inUse }}
            accessibilityLabel={`아이콘 ${set + 1}번 모양`}
            testID={`icon-set-${set}`}
            style={({ pressed }) => [
              styles.row,
              set === inUse ? styles.rowInUse : null,
              pressed ? styles.rowPressed : null,
            ]}
          >
            {dayPictures(set).map((path, index) => (
              <Image
                key={index}
                source={imageFor(path)}
                style={{ width: side, height: side }}
                resizeMode="contain"
                {...hiddenFromAT()}
                testID={`icon-set-${set}-picture-${index}`}
              />
            ))}
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    list: { flexShrink: 1 },
    listContent: { paddingVertical: 8, paddingHorizontal: 8, gap: 6 },
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: 14,
      borderRadius: 8,
      // A ground of its own, so that the white clouds of sets 1 and 3 stand out from the sheet.
      backgroundColor: colors.background,
    },
    rowInUse: { backgroundColor: withOpacity(blue[500], 0.1) },
    rowPressed: { backgroundColor: withOpacity(blue[500], 0.18) },
  }),
);
