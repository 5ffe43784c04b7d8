// The frame shared by the 3-hour and day cards: a gradient body in the weather kind's colours
// with its shadow, a translucent circle and the weather icon over its top-left corner, and the
// white texts below the icon. The card slides in from the right with its card progress.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { imageFor } from '../models/images';
import { WeatherFormatData } from '../models/weather_format_data';
import {
  FIRST_DRAW_STRIP_CARDS,
  STRIP_CARDS_PER_BATCH,
  STRIP_WINDOW_SIZE,
  STRIP_WINDOW_WHILE_ENTERING,
} from '../platform/first_draw';
import { useFontScale } from '../platform/font_scale';
import { whenSettled } from '../platform/idle';
import { useAnimationController } from '../platform/animation_controller';
import { Built } from './built';
import { MovingView } from '../platform/moving_view';
import { cardSlot, rise, slideIn, type Progress } from './entrance';
import { gradientStyle } from './gradient';
import { HexColor, hexWithOpacity } from './hex_color';
import { hiddenFromAT, sentence } from './accessibility';
import { Spoken } from './unseen_text';
import { markStepList, StepItem, useStepList, type StepKeys } from './step_list';
import { breakLongWords, fittedFontSize, shrinkToFit } from './text_fit';
import { colors, font, textOnGradientShadow, themedStyles } from './theme';

export interface ForecastCardProps {
  /** The card's width at the system's text size; it widens with larger text. */
  width: number;
  /** The card's height at the system's text size; it grows with its texts. */
  minHeight: number;
  /** A weather index, 0 to 11: the card's colours. */
  weatherIndex: number;
  iconPath: string;
  progress: Progress;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
}

/** Left and right of the texts: the body's margins (8 each) and the texts' padding (16 each). */
const TEXT_INSET = 48;
const VALUE_SIZE = 20;
const UNIT_SIZE = 12;
/** The unit's width with its margin. */
const UNIT_ROOM = 14;

/** The width the texts of the card being drawn have, and the text size factor they are drawn at. */
const TextWidth = createContext<{ width: number; scale: number } | undefined>(undefined);

/** The card's shadow: the end colour at 60 % opacity, 1.1 right and 4 down, blur 8. */
function shadowOf(endColor: string): string {
  return `1.1px 4px 8px ${hexWithOpacity(endColor, 0.6)}`;
}

/**
 * A card and its strip grow with the user's text size: the card widens by the text size factor
 * (a line that fits at the default size still fits, and a card holds its widest line), and it
 * is as tall as its texts need, at least its height at the default size.
 */
export function ForecastCard(props: ForecastCardProps) {
  const styles = getStyles();
  const scale = Math.max(1, useFontScale());
  const width = Math.round(props.width * scale);
  const entry = WeatherFormatData.weatherIconsList[props.weatherIndex];
  const start = entry === undefined ? colors.grey : HexColor(entry.startColor);
  const end = entry === undefined ? colors.grey : HexColor(entry.endColor);
  const icon = imageFor(props.iconPath);
  return (
    <MovingView
      motion={slideIn(props.progress)}
      style={[styles.card, { width, minHeight: props.minHeight }]}
      {...sentence(props.accessibilityLabel)}
      testID={props.testID}
    >
      {/* The card reads as its one sentence: what it draws is hidden from screen readers. */}
      <Spoken text={props.accessibilityLabel} />
      <View
        {...hiddenFromAT()}
        style={[
          styles.body,
          gradientStyle('to bottom right', start, end),
          { boxShadow: entry === undefined ? undefined : shadowOf(entry.endColor) },
        ]}
      >
        <TextWidth.Provider value={{ width: width - TEXT_INSET, scale }}>
          <View style={styles.texts}>{props.children}</View>
        </TextWidth.Provider>
      </View>
      <View style={styles.circle} {...hiddenFromAT()} />
      {icon === undefined ? null : (
        <Image
          {...hiddenFromAT()}
          source={icon}
          style={styles.icon}
          resizeMode="contain"
          testID={`${props.testID}-icon`}
        />
      )}
    </MovingView>
  );
}

/** A white text line of a card. */
export function CardText(props: {
  size: number;
  bold?: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const styles = getStyles();
  return (
    <Text
      style={[props.bold ? styles.bold : styles.regular, { fontSize: props.size }]}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
}

/**
 * A value followed by its unit in smaller type ("12.0" "℃"). A value too long for the card
 * ("12.000000001") is set smaller so that it and its unit stay whole.
 */
export function CardValue(props: { value: string; unit: string; testID?: string }) {
  const styles = getStyles();
  const texts = useContext(TextWidth);
  // The fit is reckoned at the default text size: the texts and the card grow together.
  const fontSize =
    texts === undefined
      ? VALUE_SIZE
      : fittedFontSize(props.value, VALUE_SIZE, texts.width / texts.scale - UNIT_ROOM);
  return (
    <View style={styles.valueRow}>
      <Text
        style={[styles.bold, styles.value, fontSize === VALUE_SIZE ? null : { fontSize }]}
        testID={props.testID}
        {...shrinkToFit}
      >
        {props.value}
      </Text>
      <Text style={[styles.regular, styles.unit]}>{props.unit}</Text>
    </View>
  );
}

export interface ForecastStripProps<T> {
  items: readonly T[];
  /** The strip's entrance progress on the screen. */
  progress: Progress;
  renderCard: (item: T, index: number, cardProgress: Progress) => ReactNode;
  accessibilityLabel: string;
  testID: string;
}

const STRIP_MS = 2000;

function cardKey(_: unknown, index: number): string {
  return String(index);
}

/**
 * The strip's window (FlatList's windowSize): narrower while the screen enters; then wide enough
 * for all `count` cards (each at least a window's share), so that a screen reader is given every
 * step. The cards beyond the first window are drawn after the entrance, a batch at a time.
 */
function useStripWindow(count: number): number {
  const [settled, setSettled] = useState(STRIP_WINDOW_WHILE_ENTERING === STRIP_WINDOW_SIZE);
  useEffect(() => {
    if (!settled) return whenSettled(() => setSettled(true));
  }, [settled]);
  return settled ? Math.max(STRIP_WINDOW_SIZE, 2 * count + 1) : STRIP_WINDOW_WHILE_ENTERING;
}

interface StripCardProps<T> {
  item: T;
  index: number;
  progress: Progress;
  onBuilt: () => void;
  renderCard: ForecastStripProps<T>['renderCard'];
  /** The strip's Tab stop. */
  isStop: boolean;
  keys: StepKeys;
  testID: string;
}

/**
 * One card of a strip. The list draws every card again whenever it adds some; a card whose item
 * and progress are the same is not drawn again, so a batch of new cards costs only those cards.
 */
const StripCard = memo(function StripCard<T>(props: StripCardProps<T>) {
  return (
    <StepItem index={props.index} isStop={props.isStop} keys={props.keys} testID={props.testID}>
      <Built onBuilt={props.onBuilt}>
        {props.renderCard(props.item, props.index, props.progress)}
      </Built>
    </StepItem>
  );
}) as <T>(props: StripCardProps<T>) => ReactNode;

/**
 * A horizontally scrolling row of cards, built as they scroll into view. Its own 2-second
 * animation starts when the first card is built; card i of n enters over the interval from
 * (1 / n) × i to the end, so cards built after it has ended appear at once. The cards follow
 * the animation's value as animated nodes: its frames never re-render the strip or its cards.
 */
export function ForecastStrip<T>(props: ForecastStripProps<T>) {
  const styles = getStyles();
  const strip = useAnimationController(STRIP_MS);
  const n = props.items.length;
  const windowSize = useStripWindow(n);
  const list = useRef<FlatList<T> | null>(null);
  const scrollTo = useCallback(
    (index: number) => list.current?.scrollToIndex({ index, animated: false }),
    [],
  );
  const { stop, keys } = useStepList(n, scrollTo);
  const itemPrefix = `${props.testID}-item-`;
  const cards = useMemo(
    () => Array.from({ length: n }, (_, i) => cardSlot(strip, i, n)),
    [strip, n],
  );
  const { renderCard } = props;
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <StripCard
        item={item}
        index={index}
        progress={cards[index] ?? cardSlot(strip, index, n)}
        onBuilt={strip.forward}
        renderCard={renderCard}
        isStop={index === stop}
        keys={keys}
        testID={itemPrefix + index}
      />
    ),
    [renderCard, cards, strip, n, stop, keys, itemPrefix],
  );
  return (
    <MovingView motion={rise(props.progress)} testID={props.testID}>
      {/* A list of its steps; in the browser one Tab stop walked with the arrow keys (its role
          is set on its element there: react-native-web would draw a list as a `ul`). */}
      <FlatList
        role={Platform.OS === 'web' ? undefined : 'list'}
        ref={(node) => {
          list.current = node;
          markStepList(node?.getScrollableNode());
        }}
        aria-label={props.accessibilityLabel}
        horizontal
        data={props.items}
        renderItem={renderItem}
        keyExtractor={cardKey}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        initialNumToRender={FIRST_DRAW_STRIP_CARDS}
        maxToRenderPerBatch={STRIP_CARDS_PER_BATCH}
        windowSize={windowSize}
        extraData={stop}
        onScrollToIndexFailed={(info) =>
          list.current?.scrollToOffset({
            offset: info.averageItemLength * info.index,
            animated: false,
          })
        }
      />
    </MovingView>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    // The strip's cells stand as tall as its tallest card, and each card fills its cell.
    card: { flexGrow: 1 },
    body: {
      flex: 1,
      marginTop: 32,
      marginLeft: 8,
      marginRight: 8,
      marginBottom: 16,
      borderTopLeftRadius: 8,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      borderTopRightRadius: 54,
    },
    texts: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'flex-start',
      paddingTop: 54,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 8,
    },
    circle: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 84,
      height: 84,
      borderRadius: 42,
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
    },
    icon: { position: 'absolute', top: 10, left: 8, width: 70, height: 70 },
    // White on the icon table's gradients, with a soft shadow that keeps it legible on the light
    // ones (pink, peach, yellow, grey). A card's lines never run past its edges: long words
    // break, and a line is at most as wide as the card's texts.
    regular: {
      ...font('regular'),
      ...textOnGradientShadow,
      color: colors.white,
      letterSpacing: 0.2,
      textAlign: 'left',
      maxWidth: '100%',
      ...breakLongWords,
    },
    bold: {
      ...font('bold'),
      ...textOnGradientShadow,
      color: colors.white,
      letterSpacing: 0.2,
      textAlign: 'left',
      maxWidth: '100%',
      ...breakLongWords,
    },
    valueRow: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '100%' },
    value: { fontSize: VALUE_SIZE, flexShrink: 1, minWidth: 0 },
    unit: { fontSize: UNIT_SIZE, marginLeft: 2, marginBottom: 3, flexShrink: 0 },
    stripContent: { paddingHorizontal: 16 },
  }),
);
