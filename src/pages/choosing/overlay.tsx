// The frames of the weather screen's menu dialog and bottom sheets: a dimmed backdrop over the
// weather screen, the panel (a centred dialog, or a sheet that slides up from the bottom), and
// the ways to close it: a tap on the backdrop, Android's back button (the navigator pops the
// route), and on the web build the Escape key and the browser's back button. Inside the panel,
// a "닫기" button closes it too: a screen reader that keeps to the modal panel cannot reach the
// backdrop beside it.
//
// TalkBack knows no dialog role: on phones the focus is sent to the sheet's title (or to what
// the dialog names as its start, `useModalStart`), which it reads with its heading role.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trapTab } from '../../platform/modal_dom';
import { useReducedMotion } from '../../platform/reduced_motion';
import { hiddenFromAT, modal, moveFocus } from '../../ui_view/accessibility';
import { breakLongWords } from '../../ui_view/text_fit';
import { colors, font, themedStyles } from '../../ui_view/theme';
import { MenuIcon } from './icons';
import { readingColumn } from '../../ui_view/content_width';

const BACKDROP = 'rgba(0, 0, 0, 0.54)';
const OPEN_MS = 220;
const CLOSE_MS = 160;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The sheets are as tall as the screen height divided by 1.9; on a screen turned sideways (wider
 * than tall) that leaves too little for a header, a row and "닫기", so there they take most of
 * the height.
 */
export function sheetHeight(screenHeight: number, screenWidth = 0): number {
  return screenWidth > screenHeight ? screenHeight * 0.85 : screenHeight / 1.9;
}

/** While the screen is the focused route, the web build's Escape key calls `onEscape`. */
export function useEscapeKey(onEscape: () => void): void {
  useWebKeys(onEscape, false);
}

/** While the overlay is the focused route, the web build's Escape key and back button call `onBack`. */
function useWebBack(onBack: () => void): void {
  useWebKeys(onBack, true);
}

function useWebKeys(onBack: () => void, browserBack: boolean): void {
  const focused = useIsFocused();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!focused || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    const onPopState = () => latest.current();
    document.addEventListener('keyup', onKeyUp);
    if (browserBack) window.addEventListener('popstate', onPopState);
    return () => {
      document.removeEventListener('keyup', onKeyUp);
      if (browserBack) window.removeEventListener('popstate', onPopState);
    };
  }, [focused, browserBack]);
}

/**
 * Plays the opening (0 → 1) on mount; `close` plays it backwards and then leaves the route.
 * A second close while the first runs does nothing. While the system asks for reduced motion
 * the overlay stands open at once and closes at once.
 */
function useOverlayMotion(): { progress: Animated.Value; close: () => void } {
  const navigation = useNavigation();
  const still = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  const closing = useRef(false);
  useEffect(() => {
    if (still) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    opening.start();
    return () => opening.stop();
  }, [progress, still]);
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    if (still) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  }, [navigation, progress, still]);
  return { progress, close };
}

/**
 * The panel of a sheet or dialog as a modal for assistive technology: named `title`, focus moved
 * into it once it opens, and in the browser Tab kept inside while it is the focused route. Focus
 * goes back to the opener when the screen beneath is uncovered (pages/modal_beneath.ts).
 */
function useModalPanel(start: RefObject<View | Text | null>): RefObject<View | null> {
  const focused = useIsFocused();
  const panel = useRef<View | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      moveFocus(Platform.OS === 'web' ? panel.current : (start.current ?? panel.current)),
    );
    return () => cancelAnimationFrame(frame);
  }, [start]);
  useEffect(() => (focused ? trapTab(panel.current) : undefined), [focused]);
  return panel;
}

/** Where a phone's screen reader starts in the panel: set by its title or first control. */
const ModalStart = createContext<RefObject<View | Text | null> | null>(null);

/** The ref for the element a phone's screen reader starts from in this sheet or dialog. */
export function useModalStart<T extends View | Text>(): RefObject<T | null> {
  const shared = useContext(ModalStart);
  const own = useRef<T | null>(null);
  return (shared ?? own) as RefObject<T | null>;
}

/** The "닫기" button at the foot of every sheet and dialog. */
function CloseButton({ onPress }: { onPress: () => void }) {
  const close = getHeaderStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="닫기"
      testID="overlay-close"
      style={({ pressed }) => [close.closeButton, pressed ? close.closePressed : null]}
    >
      <Text style={close.closeText}>닫기</Text>
    </Pressable>
  );
}

interface FrameProps {
  testID: string;
  /** The sheet's or dialog's name for screen readers: its title. */
  title: string;
  /** What a screen reader says for the backdrop, which closes the overlay. */
  closeLabel: string;
  children: ReactNode;
}

function Backdrop({
  progress,
  onPress,
  label,
}: {
  progress: Animated.Value;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="overlay-backdrop"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP, opacity: progress }]}
      />
    </Pressable>
  );
}

/** A modal bottom sheet as tall as the screen height / 1.9, sliding up over the backdrop. */
export function BottomSheet({ testID, title, closeLabel, children }: FrameProps) {
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { progress, close } = useOverlayMotion();
  const start = useRef<View | Text | null>(null);
  const panel = useModalPanel(start);
  useWebBack(close);
  const panelHeight = sheetHeight(height, width) + insets.bottom;
  const slide: Animated.WithAnimatedObject<ViewStyle> = {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }) },
    ],
  };
  return (
    <View style={styles.bottom} testID={testID}>
      <Backdrop progress={progress} onPress={close} label={closeLabel} />
      <Animated.View
        ref={panel}
        style={[styles.sheet, { height: panelHeight, paddingBottom: insets.bottom }, slide]}
        {...modal(title)}
        onAccessibilityEscape={close}
      >
        <ModalStart.Provider value={start}>{children}</ModalStart.Provider>
        <CloseButton onPress={close} />
      </Animated.View>
    </View>
  );
}

/** A modal dialog in the middle of the screen, fading in over the backdrop. */
export function DialogFrame({ testID, title, closeLabel, children }: FrameProps) {
  const { progress, close } = useOverlayMotion();
  const start = useRef<View | Text | null>(null);
  const panel = useModalPanel(start);
  useWebBack(close);
  const appear: Animated.WithAnimatedObject<ViewStyle> = {
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
  };
  return (
    <View style={styles.middle} testID={testID}>
      <Backdrop progress={progress} onPress={close} label={closeLabel} />
      <Animated.View
        ref={panel}
        style={[styles.dialog, appear]}
        {...modal(title)}
        onAccessibilityEscape={close}
      >
        <ModalStart.Provider value={start}>{children}</ModalStart.Provider>
        <CloseButton onPress={close} />
      </Animated.View>
    </View>
  );
}

/** The thin divider under a sheet's header: 1 pixel in a 3-pixel band, indented by 10. */
export function SheetDivider() {
  return (
    <View style={styles.dividerBand} {...hiddenFromAT()}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * A sheet's header band, 60 pixels high at the system's text size: what the sheet adds at its
 * start (`children`), the centred title, and a menu icon that does nothing at its end, then the
 * divider under the band. The three stand side by side, so that with large text the band grows
 * and the title wraps instead of running under what stands beside it.
 */
export function SheetHeader({ title, children }: { title: string; children?: ReactNode }) {
  const header = getHeaderStyles();
  const titleRef = useModalStart<Text>();
  return (
    <>
      <View style={header.band}>
        <View style={[header.side, header.start]}>{children}</View>
        <Text ref={titleRef} style={header.title} role="heading" aria-level={2}>
          {title}
        </Text>
        <View style={[header.side, header.end]} {...hiddenFromAT()}>
          <MenuIcon size={24} color={colors.grey} />
        </View>
      </View>
      <SheetDivider />
    </>
  );
}

const getHeaderStyles = themedStyles(() =>
  StyleSheet.create({
    band: {
      minHeight: 60,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 4,
      gap: 8,
    },
    // The two sides share the room the title leaves, so the title stays in the middle.
    side: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
    start: { alignItems: 'flex-start' },
    end: { alignItems: 'flex-end' },
    title: {
      ...font('medium'),
      fontSize: 18,
      color: colors.darkText,
      textAlign: 'center',
      flexShrink: 1,
      ...breakLongWords,
    },
    closeButton: {
      minHeight: 48,
      marginHorizontal: 8,
      marginBottom: 4,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closePressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
    closeText: { ...font('medium'), fontSize: 16, color: colors.lightText },
  }),
);

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    ...readingColumn,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.18)',
  },
  dialog: {
    width: 280,
    maxWidth: '86%',
    backgroundColor: colors.surface,
    borderRadius: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.28)',
  },
  dividerBand: { height: 3, justifyContent: 'center', marginHorizontal: 10 },
  dividerLine: { height: 1, backgroundColor: '#E0E0E0' },
});
