import type { Palette } from '../../theme/defaultColors';
import { PullRefreshControl } from '../../dumb/PullRefreshControl';

/**
 * The pull-down of a profile list, in the club's highlight colour: an element
 * for a scroll view's `refreshControl` (the scroll view wraps it around itself).
 */
export function pullDown(colors: Palette, refreshing: boolean, onRefresh: () => void) {
  return (
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.highlight}
      colors={[colors.highlight]}
    />
  );
}
