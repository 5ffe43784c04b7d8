// The weather list's first entry: the mountain's name and the screen's three buttons. It scrolls
// away with the list.
import { useEffect, useRef, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageFor } from '../models/images';
import { MovingView } from '../platform/moving_view';
import {
  focusTarget,
  forgetOpener,
  rememberOpener,
  type FocusTarget,
} from '../ui_view/accessibility';
import { rise, type Progress } from '../ui_view/entrance';
import { growsAtMost } from '../ui_view/text_fit';
import { colors, sectionTitleStyle, themedStyles } from '../ui_view/theme';

export interface TitleBarProps {
  progress: Progress;
  title: string | undefined;
  titleRef: RefObject<View | null>;
  onRecent: () => void;
  onMountain: () => void;
  onMenu: () => void;
}

/**
 * An opener of a sheet or dialog, whose view is `ref`: focus comes back to it when what it
 * opened closes. Returns its press handler.
 */
function useOpener(ref: RefObject<View | null>, onPress: () => void): () => void {
  useEffect(() => {
    const target: FocusTarget = ref.current;
    return () => forgetOpener(target);
  }, [ref]);
  return () => {
    rememberOpener(ref.current);
    onPress();
  };
}

/** showTitle: the mountain's name, the heart, the mountain button and the menu button. */
export function TitleBar({
  progress,
  title,
  titleRef,
  onRecent,
  onMountain,
  onMenu,
}: TitleBarProps) {
  const styles = getStyles();
  const name = title ? title : '-';
  const recentRef = useRef<View | null>(null);
  const menuRef = useRef<View | null>(null);
  const openRecent = useOpener(recentRef, onRecent);
  const openMenu = useOpener(menuRef, onMenu);
  return (
    <MovingView motion={rise(progress)} style={styles.titleBar}>
      <Text
        ref={titleRef}
        {...focusTarget}
        // A long name wraps over as many lines as it needs, at any text size.
        style={styles.titleText}
        role="heading"
        aria-level={1}
        accessibilityLabel={title ? `${title} 날씨` : '산 이름 정보 없음'}
        testID="weather-title"
      >
        {name}
      </Text>
      <Pressable
        ref={recentRef}
        onPress={openRecent}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="최근 본 산 목록 열기"
        testID="recent-button"
        style={styles.iconButton}
      >
        {/* A drawn symbol in a button of fixed size: it keeps its size, as icons do. */}
        <Text style={styles.heart} {...growsAtMost(1)}>
          ♡
        </Text>
      </Pressable>
      <View style={{ width: 10 }} />
      <Pressable
        onPress={onMountain}
        accessibilityRole="button"
        accessibilityLabel="다른 산 고르기"
        testID="mountain-button"
        style={styles.mountainButton}
      >
        <View style={styles.avatar}>
          <Image
            source={imageFor('assets/images/mountain200.png')}
            style={styles.avatarImage}
            resizeMode="cover"
          />
        </View>
        <Text style={styles.forward} {...growsAtMost(1)}>
          ›
        </Text>
      </Pressable>
      <Pressable
        ref={menuRef}
        onPress={openMenu}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="메뉴 열기"
        testID="menu-button"
        style={styles.iconButton}
      >
        <View style={styles.dots}>
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      </Pressable>
    </MovingView>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    titleBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 24,
      paddingBottom: 4,
    },
    titleText: { ...sectionTitleStyle(), flex: 1, textAlign: 'left', fontSize: 22 },
    // 44 × 44 everywhere (phones also get 8 more round it).
    iconButton: {
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heart: { fontSize: 26, lineHeight: 30, color: colors.lightText },
    mountainButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
      backgroundColor: colors.surface,
      boxShadow: '0px 1px 4px rgba(58, 81, 96, 0.25)',
    },
    avatarImage: { width: 40, height: 40 },
    forward: { fontSize: 24, lineHeight: 26, color: colors.lightText, marginLeft: 2 },
    dots: { height: 24, width: 24, alignItems: 'center', justifyContent: 'space-evenly' },
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.lightText },
  }),
);
