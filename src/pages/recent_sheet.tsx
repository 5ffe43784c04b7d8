// PLACEHOLDER: the recent-mountain sheet is built separately; this stands in for it.
import { PlaceholderOverlay } from './placeholder';

export function RecentSheet() {
  return <PlaceholderOverlay title="최근 검색" testID="recent-sheet" />;
}
