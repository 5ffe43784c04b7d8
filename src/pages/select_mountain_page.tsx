// PLACEHOLDER: the mountain selection screen is built separately; this stands in for it.
import { PlaceholderScreen } from './placeholder';

export function SelectMountainPage() {
  return <PlaceholderScreen title="산 선택" testID="select-mountain-page" />;
}
