import { RefreshControl } from 'react-native';

import { colors } from '@ui/theme';

/** A list's refresh: whether one is under way, and how to start one. */
export interface ListRefresh {
  readonly refreshing: boolean;
  onRefresh(): void;
}

/** Phones pull the list down: the platform's own control. */
export function refreshControl(refresh: ListRefresh | undefined) {
  if (!refresh) return undefined;
  return (
    <RefreshControl
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      colors={[colors.brandBlue]}
      tintColor={colors.brandBlue}
    />
  );
}

/** Only the web needs a button for it. */
export function RefreshButton(_props: { refresh: ListRefresh }) {
  return null;
}
