// The root's error boundary: a render error anywhere below it shows a recovery view in Korean
// instead of a blank screen, and is logged and reported (platform/crash_reports). "다시 시작"
// draws the app again from its first screen; the stored mountains and settings are untouched.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportCrash } from '../platform/crash_reports';
import { colors, font, themedStyles } from '../ui_view/theme';

export const RECOVERY_TITLE = '앱에 문제가 생겼습니다';
export const RECOVERY_TEXT =
  '화면을 그리는 중에 오류가 나서 이 화면을 보여 드릴 수 없습니다. 저장된 산과 설정은 그대로 있습니다.';
/**
 * Used twice in RecoveryView, as the visible text and as the start of the accessibility label, so
 * what a screen reader speaks begins with what is on the button.
 */
export const RESTART_LABEL = '다시 시작';

interface Props {
  children: ReactNode;
}

/**
 * `failed` alone picks the view; `run` only grows and serves as the key of the children.
 */
interface State {
  failed: boolean;
  /** Each restart draws the app anew. */
  run: number;
}

export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, run: 0 };

  /**
   * React calls this while rendering, so it must stay free of side effects; reporting waits for
   * componentDidCatch. The partial result is merged into the state, which leaves `run` as it was.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /**
   * Runs once the recovery view has been committed. React brings only errors from rendering,
   * lifecycle methods and effects here, not those of event handlers or later asynchronous work. A
   * null component stack is passed on as undefined.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportCrash(error, 'render', { componentStack: info.componentStack ?? undefined });
  }

  /**
   * An arrow field, so that `this` still holds when RecoveryView calls it as a plain function.
   * Both fields change in one update: after a first failure { failed: true, run: 0 } becomes {
   * failed: false, run: 1 }. If the children throw again at once, `failed` simply turns true
   * again.
   */
  private restart = (): void => {
    this.setState((state) => ({ failed: false, run: state.run + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <RecoveryView onRestart={this.restart} />;
    // A new key makes React mount the children afresh, without their former component state;
    // values held in modules outlive a restart.
    return <Fragment key={this.state.run}>{this.props.children}</Fragment>;
  }
}

/**
 * Keep this view simple: an error thrown while it replaces the children is not caught by the same
 * boundary.
 */
function RecoveryView({ onRestart }: { onRestart: () => void }) {
  const styles = getStyles();
  return (
    <View style={styles.screen} testID="recovery-view">
      <Text style={styles.title} accessibilityRole="header">
        {RECOVERY_TITLE}
      </Text>
      <Text style={styles.text}>{RECOVERY_TEXT}</Text>
      <Pressable
        onPress={onRestart}
        accessibilityRole="button"
        accessibilityLabel={`${RESTART_LABEL}, 앱을 첫 화면부터 다시 엽니다`}
        testID="restart"
        style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null]}
      >
        <Text style={styles.buttonText}>{RESTART_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const getStyles = themedStyles(() =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
      backgroundColor: colors.background,
    },
    title: {
      ...font('bold'),
      color: colors.darkText,
      fontSize: 18,
      textAlign: 'center',
      marginBottom: 12,
    },
    text: {
      ...font('regular'),
      color: colors.mutedText,
      fontSize: 15,
      lineHeight: 22,
      textAlign: 'center',
      marginBottom: 24,
    },
    button: {
      backgroundColor: colors.primaryStrong,
      borderRadius: 4,
      paddingHorizontal: 20,
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
    },
    buttonPressed: { backgroundColor: colors.primaryPressed },
    buttonText: { ...font('medium'), color: colors.white, fontSize: 15 },
  }),
);
