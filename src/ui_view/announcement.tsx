// A polite announcement: said by the screen reader after what it is saying now, without moving
// its focus. Phones get it through the toolkit's announcement; the web build has a live region
// that is there from the start (a region added with its text would not be read).
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { announcePolitely } from './accessibility';

/** `value`, once it has stayed the same for `delayMs`. */
export function useSettled<T>(value: T, delayMs: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}

export function PoliteAnnouncement({ message, testID }: { message: string; testID?: string }) {
  useEffect(() => {
    announcePolitely(message);
  }, [message]);
  if (Platform.OS !== 'web') return null;
  return (
    <Text aria-live="polite" style={styles.offScreen} testID={testID}>
      {message}
    </Text>
  );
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
