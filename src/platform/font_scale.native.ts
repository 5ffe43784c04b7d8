// The user's text size on phones: Android's font scale, iOS's Dynamic Type size, as React
// Native reports it; a change of the setting draws the caller again.
import { useWindowDimensions } from 'react-native';

/** The text size factor (1 at the system's default), drawn again when it changes. */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
}
