// The safe area known before the root's first draw, in the browser. Without it the safe area
// provider draws nothing until it has measured the page's safe-area insets in an effect, so the
// root is drawn twice before the loading screen shows. The page does not ask to extend under a
// notch (no viewport-fit=cover), so its insets are 0 and its frame is the window; the provider
// still measures after the first draw and corrects both if the page says otherwise.
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export const INITIAL_SAFE_AREA: Metrics | null = windowMetrics();
