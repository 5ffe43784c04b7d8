// Pull-to-refresh on phones: the platform's own RefreshControl on the list, with its indicator.
// The browser build has its own (./pull_refresh.web.tsx): react-native-web draws no pull there.
import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './pull_refresh_types';

export type { PullListProps, PullToRefreshProps } from './pull_refresh_types';

export function PullToRefresh({
  refreshing,
  onRefresh,
  label,
  color,
  offset,
  children,
}: PullToRefreshProps) {
  return children({
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[color]}
        tintColor={color}
        progressViewOffset={offset}
        accessibilityLabel={label}
        testID="pull-refresh"
      />
    ),
  });
}
