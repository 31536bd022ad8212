import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { View, type RefreshControlProps } from 'react-native';

import { isTestBuild } from '../core/config/testBuild';

/** The window event by which the browser tests pull the shown screen down. */
export const PULL_REFRESH_EVENT = 'pull-refresh';

/**
 * A browser cannot pull a page down. The scroll view hands its content to this
 * wrapper; in the test build the event "pull-refresh" stands in for the
 * gesture on the screen that is shown.
 */
export function PullRefreshControl({
  onRefresh,
  refreshing,
  style,
  children,
}: RefreshControlProps) {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!isTestBuild || refreshing || !onRefresh) return undefined;
    const onPull = () => {
      if (navigation && !navigation.isFocused()) return;
      onRefresh();
    };
    window.addEventListener(PULL_REFRESH_EVENT, onPull);
    return () => window.removeEventListener(PULL_REFRESH_EVENT, onPull);
  }, [navigation, onRefresh, refreshing]);

  return <View style={style}>{children}</View>;
}
