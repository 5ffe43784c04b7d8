// PLACEHOLDER: the weather screen's menu dialog is built separately; this stands in for it.
import { PlaceholderOverlay } from './placeholder';

export function MenuDialog() {
  return <PlaceholderOverlay title="메뉴" testID="menu-dialog" />;
}
