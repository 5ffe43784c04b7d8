// The mountain cards of the selection screen and the search, and the list area they fill:
// a progress indicator until the catalogue answers, "Error!" with the failure's text when it
// fails, else one card per mountain in the catalogue's order.
import { forwardRef, memo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MtParsingData } from '../../data/mt_parsing_data';
import { centredInColumn } from '../../ui_view/text_fit';
import { blue, colors, font, themedStyles, withOpacity } from '../../ui_view/theme';
import { AddPhotoIcon, CheckIcon } from './icons';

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

/** What a screen reader says for the select button of a card. */
export function selectLabel(mountain: MtParsingData): string {
  const famous = isFamousMountain(mountain) ? '100대 명산 ' : '';
  const where = mountain.addr ? `, ${mountain.addr}` : '';
  return `${famous}${mountain.obsName ?? '이름 없는 산'}${where}의 날씨를 봅니다`;
}

export interface MountainCardProps {
  entry: KeyedMountain;
  /** testIDs: `<prefix>-<obsId>` for the card, `<selectPrefix>-<obsId>` for its button. */
  cardPrefix: string;
  selectPrefix: string;
  onSelect: (mountain: MtParsingData) => void;
}

/** One card: the "100" mark or the check mark, name over address, and the select button. */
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
    <View style={styles.card} testID={`${cardPrefix}-${key}`}>
      <View style={styles.leading}>
        {famous ? (
          <Text style={styles.famous} accessibilityLabel="100대 명산">
            {FAMOUS_MARK}
          </Text>
        ) : (
          <CheckIcon size={24} color={withOpacity(blue[500], 0.5)} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {mountain.obsName ?? ''}
        </Text>
        <Text style={styles.addr} numberOfLines={1}>
          {mountain.addr ?? ''}
        </Text>
      </View>
      <Pressable
        onPress={() => onSelect(mountain)}
        accessibilityRole="button"
        accessibilityLabel={selectLabel(mountain)}
        testID={`${selectPrefix}-${key}`}
        style={({ pressed }) => [styles.select, pressed ? styles.selectPressed : null]}
      >
        <AddPhotoIcon size={26} color={blue[500]} background={colors.surface} />
      </Pressable>
    </View>
  );
});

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
      return (
        <View
          style={styles.centre}
          accessible
          accessibilityRole="alert"
          testID="mountain-list-error"
        >
          <Text style={styles.errorTitle}>Error!</Text>
          <Text style={styles.errorText}>{state.text}</Text>
        </View>
      );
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
        contentContainerStyle={{ paddingTop: 6, paddingBottom: insets.bottom + 8 }}
        testID={listTestID}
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
    leading: { width: 50, alignItems: 'center', justifyContent: 'center' },
    // Roboto's heaviest bundled face stands for the extra-bold mark.
    famous: { ...font('bold'), color: RED, fontSize: 14 },
    texts: { flex: 1, alignItems: 'flex-start' },
    name: { ...font('regular'), fontSize: 18, color: colors.darkText, textAlign: 'left' },
    addr: {
      ...font('regular'),
      fontSize: 13,
      color: colors.mutedText,
      textAlign: 'left',
      marginTop: 2,
    },
    select: {
      width: 48,
      height: 48,
      marginRight: 4,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectPressed: { backgroundColor: withOpacity(blue[500], 0.12) },
  }),
);
