// The system bars: dark icons on the status bar everywhere (the app draws under it, edge to
// edge) and, on Android, a light navigation bar with dark buttons. Android 15 and later draw
// every app edge to edge, so the bars' colours (white, the grey divider) are the system's to
// draw; the icon style is ours. The web build has no system bars: both calls do nothing there.
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

export function applySystemBarStyle(): void {
  StatusBar.setStyle('dark');
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}
