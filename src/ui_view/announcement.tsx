// Announcements: said by the screen reader without moving its focus, by the means each platform
// speaks. The browser and TalkBack read live regions (a region must be there before its text
// changes to be read); VoiceOver gets the toolkit's announcement.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, type ViewProps } from 'react-native';

import { announceOnIos } from './accessibility';

/** `value`, once it has stayed the same for `delayMs`. */
export function useSettled<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

/**
 * A polite announcement of `message` (after what the screen reader is saying): an unseen live
 * region in the browser and on Android, VoiceOver's queued announcement on iOS.
 */
export function PoliteAnnouncement({ message, testID }: { message: string; testID?: string }) {
  useEffect(() => {
    announceOnIos(message, { queue: true });
  }, [message]);
  if (Platform.OS === 'ios') return null;
  return (
    <Text
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={styles.offScreen}
      testID={testID}
    >
      {message}
    </Text>
  );
}

/**
 * The props of a failure shown in place of a list or a screen, `message` being what it says: an
 * alert in the browser, an assertive live region for TalkBack, and on iOS an announcement
 * (VoiceOver does not read a view marked as an alert by itself).
 */
export function useAlert(message: string): ViewProps {
  useEffect(() => {
    announceOnIos(message, { queue: false });
  }, [message]);
  if (Platform.OS === 'web') return { role: 'alert' };
  if (Platform.OS === 'android') return { accessibilityLiveRegion: 'assertive' };
  return {};
}

// Read by screen readers, not drawn: one pixel, clipped.
const styles = StyleSheet.create({
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
  },
});
