// The recent-mountain sheet over the weather screen: "최근 검색", the button "기록 지우기", and
// the mountains shown most recently, newest first. A row remembers its mountain and goes
// through a new loading screen; "기록 지우기" asks first ("지우기" or "취소", the focus on the
// answer), then empties the store, says so, and reloads the mountain shown.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FavMtData } from '../data/fav_mt_data';
import { FAVORITE_TABLE, FavoriteStrategy } from '../db/favorite_strategy';
import { goToLoading, type AppNavigation } from '../navigation';
import { debugPrint, failureText } from '../platform/log';
import { setInt } from '../platform/preferences';
import { moveFocus } from '../ui_view/accessibility';
import { announce, useAlert } from '../ui_view/announcement';
import { Spoken } from '../ui_view/unseen_text';
import { breakLongWords } from '../ui_view/text_fit';
import { blue, colors, font, themedStyles, withOpacity } from '../ui_view/theme';
import { RED } from './choosing/mountain_list';
import { BottomSheet, SheetHeader } from './choosing/overlay';
import { SAVED_MOUNTAIN_KEY } from './loading_page';
import { SCREEN_TITLES } from './screen_title';

export const NO_RESULTS = '검색결과가 없습니다.';
export const CLEAR_QUESTION = '최근 본 산 기록을 모두 지울까요?';
export const CLEARED = '최근 본 산 기록을 지웠습니다';

type Recent = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'list'; entries: FavMtData[] };

function recentStore(): FavoriteStrategy {
  const store = new FavoriteStrategy();
  store.tableName = FAVORITE_TABLE;
  return store;
}

/** What a row does, said after its texts. */
export function rowHint(entry: FavMtData): string {
  return entry.is100 === '100' ? '100대 명산의 날씨를 다시 봅니다' : '날씨를 다시 봅니다';
}

export function RecentSheet() {
  const styles = getStyles();
  const navigation = useNavigation<AppNavigation>();
  const [recent, setRecent] = useState<Recent>({ kind: 'waiting' });

  useEffect(() => {
    let current = true;
    recentStore()
      .getMtData()
      .then(
        // An empty store answers with no list at all: the indicator keeps turning.
        (entries) => {
          if (current && entries !== undefined) setRecent({ kind: 'list', entries });
        },
        (error: unknown) => {
          debugPrint(failureText(error));
          if (current) setRecent({ kind: 'failed' });
        },
      );
    return () => {
      current = false;
    };
  }, []);

  const open = (obsId: number | undefined) => {
    if (obsId === undefined) return;
    setTimeout(() => {
      // A failed write keeps the sheet open; nothing is shown.
      setInt(SAVED_MOUNTAIN_KEY, obsId).then(
        () => goToLoading(navigation),
        (error: unknown) => debugPrint(failureText(error)),
      );
    }, 0);
  };

  // "기록 지우기" asks first; the answer takes the focus, and "취소" gives it back.
  const [asking, setAsking] = useState(false);
  const clearButton = useRef<View | null>(null);
  const clearHistory = () => {
    setAsking(false);
    recentStore()
      .deleteAll()
      .then(
        () => announce(CLEARED),
        (error: unknown) => debugPrint(failureText(error)),
      );
    goToLoading(navigation);
  };
  const keep = () => {
    setAsking(false);
    moveFocus(clearButton.current);
  };

  let content;
  if (recent.kind === 'waiting') {
    content = (
      <View style={styles.centre}>
        <View style={styles.spinnerBox}>
          <ActivityIndicator
            color={blue[500]}
            accessibilityLabel="최근 본 산을 불러오는 중입니다"
            testID="recent-waiting"
          />
        </View>
      </View>
    );
  } else if (recent.kind === 'failed') {
    content = <RecentFailed />;
  } else {
    content = (
      <FlatList
        data={recent.entries}
        keyExtractor={(entry, index) => `${entry.obsId ?? 'none'}-${index}`}
        contentContainerStyle={styles.listContent}
        testID="recent-list"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => open(item.obsId)}
            accessibilityRole="button"
            // Named by its texts as they show (name, "100", address); the hint says what it does.
            accessibilityHint={rowHint(item)}
            testID={`recent-row-${item.obsId ?? 'none'}`}
            style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
          >
            {/* Name and address wrap over as many lines as they need, at any text size. */}
            <Text style={styles.name}>
              {item.obsName ?? ''}
              {item.is100 !== undefined ? (
                <Text style={styles.mark}>
                  {` ${item.is100}`}
                  {/* The browser has no hint: what the mark means follows it, unseen. */}
                  {item.is100 === '100' ? <Spoken text="대 명산" /> : null}
                </Text>
              ) : null}
            </Text>
            <Text style={styles.addr}>{item.addr ?? ''}</Text>
          </Pressable>
        )}
      />
    );
  }

  return (
    <BottomSheet
      testID="recent-sheet"
      title={SCREEN_TITLES.recent}
      closeLabel="최근 본 산 목록을 닫습니다"
    >
      <SheetHeader title={SCREEN_TITLES.recent}>
        <Pressable
          ref={clearButton}
          onPress={() => setAsking(true)}
          accessibilityRole="button"
          accessibilityLabel="기록 지우기, 최근 본 산 기록을 모두 지울지 묻습니다"
          accessibilityState={{ expanded: asking }}
          testID="recent-clear"
          style={({ pressed }) => [styles.clear, pressed ? styles.rowPressed : null]}
        >
          <Text style={styles.clearText}>기록 지우기</Text>
        </Pressable>
      </SheetHeader>
      {asking ? <ClearQuestion onClear={clearHistory} onKeep={keep} /> : null}
      <View style={styles.body}>{content}</View>
    </BottomSheet>
  );
}

/** "최근 본 산 기록을 모두 지울까요?" with "지우기" (which takes the focus) and "취소". */
function ClearQuestion({ onClear, onKeep }: { onClear: () => void; onKeep: () => void }) {
  const styles = getStyles();
  const answer = useRef<View | null>(null);
  useEffect(() => moveFocus(answer.current), []);
  return (
    <View style={styles.question} testID="recent-clear-question">
      <Text style={styles.questionText}>{CLEAR_QUESTION}</Text>
      <View style={styles.answers}>
        <Pressable
          onPress={onKeep}
          accessibilityRole="button"
          accessibilityLabel="취소, 기록을 그대로 둡니다"
          testID="recent-clear-cancel"
          style={({ pressed }) => [styles.answer, pressed ? styles.rowPressed : null]}
        >
          <Text style={styles.answerText}>취소</Text>
        </Pressable>
        <Pressable
          ref={answer}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={`지우기, ${CLEAR_QUESTION.replace('지울까요?', '지웁니다')}`}
          testID="recent-clear-confirm"
          style={({ pressed }) => [styles.answer, pressed ? styles.rowPressed : null]}
        >
          <Text style={[styles.answerText, styles.answerStrong]}>지우기</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The failed read: "검색결과가 없습니다.", said at once by every platform's screen reader. */
function RecentFailed() {
  const styles = getStyles();
  const alert = useAlert(NO_RESULTS);
  return (
    <View style={styles.centre}>
      <Text style={styles.none} testID="recent-failed" {...alert}>
        {NO_RESULTS}
      </Text>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    // At the band's start, beside the title; with large text its words wrap.
    clear: {
      // A 44-pixel target, at least.
      minHeight: 44,
      maxWidth: '100%',
      paddingHorizontal: 8,
      borderRadius: 4,
      justifyContent: 'center',
    },
    clearText: { ...font('medium'), fontSize: 14, color: colors.lightText, ...breakLongWords },
    body: { flex: 1 },
    question: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
    questionText: {
      ...font('regular'),
      fontSize: 15,
      color: colors.black,
      textAlign: 'center',
      maxWidth: '100%',
      ...breakLongWords,
    },
    answers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
    answer: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: 12,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    answerText: { ...font('medium'), fontSize: 15, color: blue[800], ...breakLongWords },
    answerStrong: { ...font('bold') },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    spinnerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    none: { ...font('regular'), fontSize: 16, color: colors.mutedText, textAlign: 'center' },
    listContent: { paddingVertical: 6 },
    row: { paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
    rowPressed: { backgroundColor: withOpacity(blue[500], 0.08) },
    name: {
      ...font('regular'),
      fontSize: 17,
      color: colors.black,
      textAlign: 'center',
      maxWidth: '100%',
      ...breakLongWords,
    },
    mark: { ...font('bold'), fontSize: 11, fontStyle: 'italic', color: RED },
    addr: {
      ...font('regular'),
      fontSize: 13,
      color: colors.mutedText,
      marginTop: 5,
      textAlign: 'center',
      maxWidth: '100%',
      ...breakLongWords,
    },
  }),
);
