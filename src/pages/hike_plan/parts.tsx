// The plan screen's small shared pieces: its buttons, lines and sections, and their styles.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayKeyOf, dayStart, dayText, HOUR_MS } from '../../models/korean_time';
import { type RovingChipProps, WebPressable } from '../../ui_view/roving_radio';
import { blue, colors, font, spacing, themedStyles, withOpacity } from '../../ui_view/theme';
import { readingColumn } from '../../ui_view/content_width';

/**
 * Follows a value that was worked out, not read: stepTexts adds it to a felt temperature whose
 * method is not 'air', and the turn-back lines add it to an estimated sunset.
 */
export const ESTIMATE = '(추정)';

/** "오늘 1월 3일 (일)": a plan's day as its chip and its notices name it. */
export function dayName(day: string, now: number): string {
  // When dayStart gives nothing for the key, now stands in, so the date part shows today's date
  // while the prefix is still chosen from the key itself.
  const start = dayStart(day) ?? now;
  const today = dayKeyOf(now);
  // Korea keeps no daylight saving time, so 24 hours on is the same clock time one day later: from
  // 23:30 on 3 January this gives the key of 4 January.
  const tomorrow = dayKeyOf(now + 24 * HOUR_MS);
  // Keys are compared, not moments, so the hour of now plays no part. A day that is neither today
  // nor tomorrow gets the bare date.
  const prefix = day === today ? '오늘 ' : day === tomorrow ? '내일 ' : '';
  return `${prefix}${dayText(start)}`;
}

/**
 * Props of PlanButton. Two texts are passed because the label says more than the face shows; as it
 * starts with the visible words, someone steering by voice can still call the button by what they
 * read.
 */
export interface ButtonProps {
  text: string;
  /** Starts with `text`. */
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Drives both the filled look and the state told to screen readers; which state that is depends
   * on role.
   */
  selected?: boolean;
  /**
   * Left out, the button is announced as a plain button.
   */
  role?: 'button' | 'radio';
  strong?: boolean;
  /** A chip of a radio group walked with the arrow keys. */
  roving?: RovingChipProps;
  /** The button's host view, as it comes and goes. */
  buttonRef?: (node: View | null) => void;
}

/**
 * Turns one set of props into a look and a spoken state. A radio tells its choice as checked, with
 * undefined counted as false; any other button tells it as selected, and aria-checked stays
 * undefined so the browser sets no such attribute. The roving props are spread before onPress and
 * the rest, so where both name the same prop the button's own value wins. The ref is passed only
 * when the caller gave one.
 */
export function PlanButton({
  text,
  label,
  testID,
  onPress,
  disabled,
  selected,
  role,
  strong,
  roving,
  buttonRef,
}: ButtonProps) {
  const styles = getPlanStyles();
  // Later styles win, so their order matters: pressed comes after strong and selected, and its
  // tint replaces their solid fill while the finger is down. Disabled comes last but changes only
  // the border, and the text colour below, so a disabled strong button keeps its fill.
  return (
    <WebPressable
      {...(buttonRef === undefined ? {} : { ref: buttonRef })}
      {...roving}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role ?? 'button'}
      accessibilityLabel={label}
      accessibilityState={
        role === 'radio' ? { checked: selected === true, disabled } : { disabled, selected }
      }
      aria-checked={role === 'radio' ? selected === true : undefined}
      aria-disabled={disabled === true}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        strong ? styles.buttonStrong : null,
        selected ? styles.buttonSelected : null,
        pressed ? styles.buttonPressed : null,
        disabled ? styles.buttonDisabled : null,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          strong || selected ? styles.buttonTextStrong : null,
          disabled ? styles.buttonTextDisabled : null,
        ]}
      >
        {text}
      </Text>
    </WebPressable>
  );
}

/**
 * The caller's style comes after the base, so it replaces only what it names: with footnote the
 * size goes from 15 to 13 and the top margin from 4 to 8, while the regular font stays.
 */
export function Line({ text, testID, style }: { text: string; testID?: string; style?: object }) {
  const styles = getPlanStyles();
  return (
    <Text style={[styles.line, style]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Titles are level 2 headings because the plan's title in the verdict card is level 1; a section
 * placed under another heading would need a different level to keep the outline in order.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = getPlanStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Shared by the plan's components, which call it while rendering. The button variants and warning
 * hold only what differs from their base, so they must be layered after it, never used alone. The
 * button's radius of 22 is half its minimum height of 44, which gives round ends; change the two
 * together.
 */
export const getPlanStyles = themedStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: spacing.screenSide, paddingBottom: 32, ...readingColumn },
    header: { flexDirection: 'row', paddingTop: 12, paddingBottom: 4 },
    title: { ...font('bold'), fontSize: 22, color: colors.darkText, marginBottom: 8 },
    verdictCard: {
      marginTop: 8,
      padding: 16,
      borderRadius: 12,
      backgroundColor: colors.surface,
      borderLeftWidth: 6,
      borderLeftColor: colors.primaryStrong,
    },
    verdict: { ...font('medium'), fontSize: 17, color: colors.darkText, marginTop: 4 },
    verdictGood: { color: colors.primaryStrong },
    changes: {
      marginTop: 12,
      padding: 12,
      borderRadius: 8,
      backgroundColor: colors.notice,
      color: colors.darkText,
    },
    section: { marginTop: spacing.sectionGap },
    sectionTitle: { ...font('medium'), fontSize: 18, color: colors.lightText, marginBottom: 8 },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 6 },
    // A value that takes the room its two buttons leave, wrapping within it.
    stepper: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
    line: { ...font('regular'), fontSize: 15, color: colors.text, marginTop: 4 },
    value: { ...font('medium'), fontSize: 16, color: colors.darkText, flexShrink: 1 },
    turnBack: { ...font('bold'), fontSize: 18, color: colors.darkText },
    warning: { color: colors.red },
    notice: { ...font('regular'), fontSize: 15, color: colors.darkText, marginTop: 8 },
    footnote: { fontSize: 13, color: colors.mutedText, marginTop: 8 },
    button: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: 14,
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: 22,
      borderWidth: 1,
      borderColor: colors.primaryStrong,
      backgroundColor: colors.surface,
    },
    buttonStrong: { backgroundColor: colors.primaryStrong },
    buttonSelected: { backgroundColor: colors.primaryStrong },
    buttonPressed: { backgroundColor: withOpacity(blue[500], 0.2) },
    buttonDisabled: { borderColor: colors.grey },
    buttonText: { ...font('medium'), fontSize: 15, color: colors.primaryStrong },
    buttonTextStrong: { color: colors.white },
    buttonTextDisabled: { color: colors.mutedText },
    step: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 12,
      marginBottom: 6,
      borderRadius: 8,
      backgroundColor: colors.surface,
    },
    stepTime: { ...font('medium'), fontSize: 15, color: colors.darkText, width: 96 },
    stepIcon: { width: 36, height: 36, marginRight: 10 },
    stepValues: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
    stepText: { ...font('regular'), fontSize: 14, color: colors.text },
  }),
);
