// PLACEHOLDER: the icon-set sheet is built separately; this stands in for it.
import { PlaceholderOverlay } from './placeholder';

export function IconSheet() {
  return <PlaceholderOverlay title="아이콘 선택" testID="icon-sheet" />;
}
