import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the list inside a PullToRefresh takes from it. */
export interface PullListProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PullToRefreshProps {
  /** Whether a refresh is under way (the indicator spins). */
  refreshing: boolean;
  onRefresh: () => void;
  /** The action's name, as a screen reader says it ("새로 받기"). */
  label: string;
  /** The indicator's colour. */
  color: string;
  /** How far below the list's top the indicator rests (the status bar). */
  offset: number;
  /** The scrolling list, given the props that connect it. */
  children: (list: PullListProps) => ReactElement;
}
