// The mountain cards of the selection screen and the search, and the list area they fill:
// a progress indicator until the catalogue answers, "Error!" with the failure's text when it
// fails, else one card per mountain in the catalogue's order.
//
// Mend: a card is one control, the whole card, named by its texts ("100 설악산, 강원특별자치도
// 속초시, 100대 명산, 날씨를 봅니다"). With the select button as the only control, a screen reader stopped
// at the mark, the name, the address and then the button, which said them all again; a finger
// on the name did nothing. The list is a list of that many items for assistive technology.
import { forwardRef, memo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MtParsingData } from '../../data/mt_parsing_data';
import { inEnglish } from '../../ui_view/accessibility';
import { useAlert } from '../../ui_view/announcement';
import { breakLongWords, centredInColumn } from '../../ui_view/text_fit';
import { blue, colors, font, themedStyles, withOpacity } from '../../ui_view/theme';
import { AddPhotoIcon, CheckIcon } from './icons';
import { readingColumn } from '../../ui_view/content_width';

/** What the list area shows. */
export type CatalogueState =
  | { kind: 'waiting' }
  | { kind: 'failed'; text: string }
  | { kind: 'ready'; mountains: readonly KeyedMountain[] };

/** A mountain of the catalogue with a list key that is unique even if a row came twice. */
export interface KeyedMountain {
  key: string;
  mountain: MtParsingData;
}

export const FAMOUS_MARK = '100';
export const RED = colors.red;

export function isFamousMountain(mountain: MtParsingData): boolean {
  return mountain.is100 === FAMOUS_MARK;
}

/** The catalogue's rows with their keys (the obsId; a repeat gets "#2", "#3", …). */
export function withKeys(mountains: readonly MtParsingData[]): KeyedMountain[] {
  const seen = new Map<string, number>();
  return mountains.map((mountain) => {
    const id = String(mountain.obsId ?? 'none');
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return { key: count === 1 ? id : `${id}#${count}`, mountain };
  });
}

/**
 * What a screen reader says for a card: its texts as they show ("100", name, address), what the
 * mark means, then what the card does.
 */
export function selectLabel(mountain: MtParsingData): string {
  const famous = isFamousMountain(mountain);
  const where = mountain.addr ? `, ${mountain.addr}` : '';
  return (
    `${famous ? `${FAMOUS_MARK} ` : ''}${mountain.obsName ?? '이름 없는 산'}${where}, ` +
    `${famous ? '100대 명산, ' : ''}날씨를 봅니다`
  );
}

/**
 * Ends the mark and the name in the browser, which runs a control's texts together when it
 * compares what the control shows with its label ("관악산경기도 …" is not in "관악산, 경기도 …").
 */
const TEXT_END = Platform.OS === 'web' ? ' ' : '';

export interface MountainCardProps {
  entry: KeyedMountain;
  /** testIDs: `<prefix>-<obsId>` for the card, `<selectPrefix>-<obsId>` for its button. */
  cardPrefix: string;
  selectPrefix: string;
  onSelect: (mountain: MtParsingData) => void;
}

/**
 * One card: the "100" mark or the check mark, name over address, and the select icon. The whole
 * card is the control, named by its label (what it holds is not read apart); the icon keeps its
 * testID for the tests that press it.
 */
export const MountainCard = memo(function MountainCard({
  entry,
  cardPrefix,
  selectPrefix,
  onSelect,
}: MountainCardProps) {
  const styles = getStyles();
  const { mountain, key } = entry;
  const famous = isFamousMountain(mountain);
  return (
    <Pressable
      onPress={() => onSelect(mountain)}
      accessibilityRole="button"
      accessibilityLabel={selectLabel(mountain)}
      testID={`${cardPrefix}-${key}`}
      style={({ pressed }) => [styles.card, pressed ? styles.cardPressed : null]}
    >
      <View style={styles.leading}>
        {famous ? (
          <Text style={styles.famous}>{`${FAMOUS_MARK}${TEXT_END}`}</Text>
        ) : (
          <CheckIcon size={24} color={withOpacity(blue[500], 0.5)} />
        )}
      </View>
      {/* Name and address wrap over as many lines as they need, at any text size. */}
      <View style={styles.texts}>
        <Text style={styles.name}>{`${mountain.obsName ?? ''}${TEXT_END}`}</Text>
        <Text style={styles.addr}>{mountain.addr ?? ''}</Text>
      </View>
      <View style={styles.select} testID={`${selectPrefix}-${key}`}>
        <AddPhotoIcon size={26} color={blue[500]} background={colors.surface} />
      </View>
    </Pressable>
  );
});

interface CellProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A list's cell as an item of that list, for assistive technology. */
function ListItemCell({ style, children, ...rest }: CellProps) {
  return (
    <View {...rest} style={style} role="listitem">
      {children}
    </View>
  );
}

/** "Error!" and the failure's text, said at once by every platform's screen reader. */
export function FailureNotice({ text, testID }: { text: string; testID: string }) {
  const styles = getStyles();
  const alert = useAlert(`Error! ${text}`);
  return (
    <View style={styles.centre} testID={testID} {...alert}>
      <Text style={styles.errorTitle} {...inEnglish}>
        Error!
      </Text>
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

export interface MountainListAreaProps {
  state: CatalogueState;
  cardPrefix: string;
  selectPrefix: string;
  onSelect: (mountain: MtParsingData) => void;
  /** The list's own testID and its label for screen readers (for instance the count). */
  listTestID: string;
  listLabel: string;
  /** Called when the list is scrolled near its end (the next page of rows is read). */
  onEndReached?: () => void;
}

/** The list area: waiting, failed, or the cards. */
export const MountainListArea = forwardRef<FlatList<KeyedMountain>, MountainListAreaProps>(
  function MountainListArea(
    { state, cardPrefix, selectPrefix, onSelect, listTestID, listLabel, onEndReached },
    ref,
  ): ReactElement {
    const styles = getStyles();
    const insets = useSafeAreaInsets();
    if (state.kind === 'waiting') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={blue[500]}
            accessibilityLabel="산 목록을 불러오는 중입니다"
            testID="mountain-list-waiting"
          />
        </View>
      );
    }
    if (state.kind === 'failed') {
      return <FailureNotice text={state.text} testID="mountain-list-error" />;
    }
    const renderItem: ListRenderItem<KeyedMountain> = ({ item }) => (
      <MountainCard
        entry={item}
        cardPrefix={cardPrefix}
        selectPrefix={selectPrefix}
        onSelect={onSelect}
      />
    );
    return (
      <FlatList
        ref={ref}
        style={styles.list}
        data={state.mountains}
        renderItem={renderItem}
        CellRendererComponent={ListItemCell}
        keyExtractor={(item) => item.key}
        // A phone's screenful of cards first, then a few screens around the visible one.
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        onEndReached={onEndReached}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[{ paddingTop: 6, paddingBottom: insets.bottom + 8 }, readingColumn]}
        testID={listTestID}
        // A list of that many mountains; its label says how many (and, in the search, for what).
        role="list"
        accessibilityLabel={listLabel}
      />
    );
  },
);

const getStyles = themedStyles(() =>
  StyleSheet.create({
    list: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    errorTitle: { color: RED, fontSize: 20, ...centredInColumn },
    // A failure's text (often a long URL) wraps inside the screen.
    errorText: { color: colors.darkText, fontSize: 20, marginTop: 4, ...centredInColumn },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 64,
      marginHorizontal: 10,
      marginVertical: 4,
      paddingVertical: 8,
      borderRadius: 6,
      backgroundColor: colors.surface,
      boxShadow: '0px 1px 3px rgba(58, 81, 96, 0.18)',
    },
    cardPressed: { backgroundColor: withOpacity(blue[500], 0.08) },
    // As wide as the mark needs with large text, 50 at the least.
    leading: { minWidth: 50, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
    // Roboto's heaviest bundled face stands for the extra-bold mark.
    famous: { ...font('bold'), color: RED, fontSize: 14 },
    texts: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
    name: {
      ...font('regular'),
      fontSize: 18,
      color: colors.darkText,
      textAlign: 'left',
      maxWidth: '100%',
      ...breakLongWords,
    },
    addr: {
      ...font('regular'),
      fontSize: 13,
      color: colors.mutedText,
      textAlign: 'left',
      marginTop: 2,
      maxWidth: '100%',
      ...breakLongWords,
    },
    select: {
      width: 48,
      height: 48,
      marginRight: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
