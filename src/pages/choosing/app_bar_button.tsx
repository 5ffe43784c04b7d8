// A round 48-pixel icon button of an app bar, shaded while pressed.
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type Insets, type View } from 'react-native';

export interface AppBarButtonProps {
  onPress: () => void;
  /** What the button does, in Korean. */
  label: string;
  testID: string;
  /** The shade while pressed, to suit the bar's colour. */
  pressedColor: string;
  hitSlop?: number | Insets;
  ref?: Ref<View>;
  children: ReactNode;
}

export function AppBarButton({
  onPress,
  label,
  testID,
  pressedColor,
  hitSlop,
  ref,
  children,
}: AppBarButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed ? { backgroundColor: pressedColor } : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
