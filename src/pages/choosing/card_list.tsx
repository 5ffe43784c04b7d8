// The cards of a list area (./mountain_list), in a list that keeps its place when its rows are
// replaced (./kept_place), each cell an item of the list for assistive technology.
import { useContext, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { readingColumn } from '../../ui_view/content_width';
import { CellPlaces, useKeptPlace } from './kept_place';
import { MountainCard, type KeyedMountain, type MountainListAreaProps } from './mountain_list';

interface CellProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  item?: KeyedMountain;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A list's cell as an item of that list, for assistive technology; it tells the list where it
 * is laid out, for the list's place to be kept (./kept_place).
 */
function ListItemCell({ style, children, item, onLayout, ...rest }: CellProps) {
  const record = useContext(CellPlaces);
  const key = item?.key;
  return (
    <View
      {...rest}
      style={style}
      role="listitem"
      onLayout={(event) => {
        onLayout?.(event);
        const { y, height } = event.nativeEvent.layout;
        if (key !== undefined) record?.(key, y, height);
      }}
    >
      {children}
    </View>
  );
}

export interface CardListProps extends Omit<MountainListAreaProps, 'state'> {
  mountains: readonly KeyedMountain[];
  bottom: number;
}

/** The cards, in a list that keeps its place when its rows are replaced. */
export function CardList({
  mountains,
  cardPrefix,
  selectPrefix,
  onSelect,
  listTestID,
  listLabel,
  onEndReached,
  placeKey,
  bottom,
}: CardListProps): ReactElement {
  const list = useRef<FlatList<KeyedMountain> | null>(null);
  const place = useKeptPlace(list, mountains, placeKey);
  const renderItem: ListRenderItem<KeyedMountain> = ({ item }) => (
    <MountainCard
      entry={item}
      cardPrefix={cardPrefix}
      selectPrefix={selectPrefix}
      onSelect={onSelect}
    />
  );
  return (
    <CellPlaces.Provider value={place.record}>
      <FlatList
        ref={list}
        style={styles.list}
        data={mountains}
        renderItem={renderItem}
        CellRendererComponent={ListItemCell}
        keyExtractor={(item) => item.key}
        // A phone's screenful of cards first, then a few screens around the visible one.
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        onEndReached={onEndReached}
        onScroll={place.onScroll}
        onContentSizeChange={place.onContentSizeChange}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[{ paddingTop: 6, paddingBottom: bottom + 8 }, readingColumn]}
        testID={listTestID}
        // A list of that many mountains; its label says how many (and, in the search, for what).
        role="list"
        accessibilityLabel={listLabel}
      />
    </CellPlaces.Provider>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
