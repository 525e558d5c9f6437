import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** What a scrolling list takes from the pull-to-refresh layer. */
export interface PullableListProps {
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** The spinner's colour. */
  color?: string;
  /** Height of the web form's spinner strip (phones draw their own). */
  indicatorHeight: number;
  testID?: string;
  /** Draws the list with the props given. */
  children: (list: PullableListProps) => ReactNode;
}

/** Phones keep the platform's own refresh control. */
export function PullToRefresh({ refreshing, onRefresh, color, testID, children }: PullToRefreshProps) {
  const refreshControl = <RefreshControl testID={testID} refreshing={refreshing} onRefresh={onRefresh} colors={color ? [color] : undefined} tintColor={color} />;
  return <>{children({ refreshControl })}</>;
}
