// PLACEHOLDER frame for the screens, dialogs and sheets that are still being built: a short
// note and a way out, so that navigation works end to end meanwhile.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goToLoading, type AppNavigation } from '../navigation';
import { colors } from '../ui_view/theme';

/**
 * The button leaves through goToLoading instead of popping one route, so the way out doesn't
 * depend on which screen opened this one. The testID sits on the root view, and the title is
 * exposed as a header.
 */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>준비 중입니다.</Text>
      <Pressable
        onPress={() => goToLoading(navigation)}
        accessibilityRole="button"
        accessibilityLabel="날씨 화면으로 돌아가기"
        style={styles.button}
      >
        <Text style={styles.buttonText}>날씨로 돌아가기</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Closing pops only this route with goBack, so whatever was beneath comes back as it was left,
 * with no trip through loading.
 */
export function PlaceholderOverlay({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  // Order matters here: the close target fills the whole backdrop and comes first, so the panel is
  // drawn over it. A tap on the panel lands on the panel, and only a tap outside it closes the
  // overlay.
  return (
    <View style={styles.backdrop} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="닫기"
      />
      <View style={styles.panel} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.note}>준비 중입니다.</Text>
      </View>
    </View>
  );
}

/**
 * Both components share title and note, so a change to either shows in both. The backdrop's
 * flex-end puts the panel at the bottom edge, stretched to full width and as tall as its text plus
 * 24 of padding.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { backgroundColor: colors.surface, padding: 24, alignItems: 'center' },
  title: { fontSize: 18, color: colors.darkText },
  note: { fontSize: 14, color: colors.grey, marginTop: 8 },
  button: {
    marginTop: 20,
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: colors.white, fontSize: 14 },
});
