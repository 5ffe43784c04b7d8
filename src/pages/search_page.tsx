// PLACEHOLDER: the mountain search is built separately; this stands in for it.
import { PlaceholderScreen } from './placeholder';

export function SearchPage() {
  return <PlaceholderScreen title="산 검색" testID="search-page" />;
}
