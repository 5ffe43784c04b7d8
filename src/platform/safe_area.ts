// The safe area known before the root's first draw. On phones and in tests: none, so the safe
// area provider measures it first, as it always has. The browser build knows it at once
// (./safe_area.web.ts).
import type { Metrics } from 'react-native-safe-area-context';

export const INITIAL_SAFE_AREA: Metrics | null = null;
