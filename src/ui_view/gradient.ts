// Linear gradients as a view's background: CSS on the web build, React Native's background
// image on phones, with the end colour beneath where neither draws.
import { Platform, type ViewStyle } from 'react-native';

/** A gradient from `from` to `to` in the CSS direction `direction` (e.g. "to right"). */
export function gradientStyle(direction: string, from: string, to: string): ViewStyle {
  const image = `linear-gradient(${direction}, ${from}, ${to})`;
  if (Platform.OS === 'web') {
    // react-native-web hands unknown style keys to the page's CSS as they are.
    const web: Record<string, string> = { backgroundColor: to, backgroundImage: image };
    return web as ViewStyle;
  }
  return { backgroundColor: to, experimental_backgroundImage: image };
}
