// Announcements: said by the screen reader without moving its focus, by the means each platform
// speaks. The browser and TalkBack read live regions (a region must be there before its text
// changes to be read); VoiceOver gets the toolkit's announcement.
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';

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
 * A text shown in a polite live region that stays in the page, empty while there is nothing to
 * say, so that each text put in it is read (a region inserted already holding its text is often
 * not). VoiceOver gets the text as a queued announcement.
 */
export function LiveText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  useEffect(() => {
    announceOnIos(text, { queue: true });
  }, [text]);
  return (
    <Text aria-live="polite" accessibilityLiveRegion="polite" style={style} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * `text` once `key` has changed from what it first was (and each time after), else "": what to
 * announce when a choice changes what a screen says, but not when the screen opens.
 */
export function useSaidOnChange(key: string, text: string): string {
  const [first] = useState(key);
  const [changed, setChanged] = useState(false);
  if (!changed && key !== first) setChanged(true);
  return changed ? text : '';
}

// ---- What the app says beyond the screen that said it ----

let appSaying = '';
const appListeners = new Set<() => void>();
let appTimer: ReturnType<typeof setTimeout> | undefined;

function setAppSaying(text: string): void {
  appSaying = text;
  appListeners.forEach((listener) => listener());
}

/**
 * Says `text` politely from the app's own live region, which outlives the screens: for what an
 * action did when the action also replaces its screen ("기록 지우기"). The region is emptied
 * first, so that the same text said again is read again.
 */
export function announce(text: string): void {
  announceOnIos(text, { queue: true });
  if (appTimer !== undefined) clearTimeout(appTimer);
  setAppSaying('');
  appTimer = setTimeout(() => {
    appTimer = undefined;
    setAppSaying(text);
  }, 50);
}

function watchAppSaying(listener: () => void): () => void {
  appListeners.add(listener);
  return () => appListeners.delete(listener);
}

/** The app's live region for `announce`, beside its navigator. */
export function AppAnnouncer() {
  const text = useSyncExternalStore(watchAppSaying, () => appSaying);
  if (Platform.OS === 'ios') return null;
  return (
    <Text
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={styles.offScreen}
      testID="app-announcement"
    >
      {text}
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
