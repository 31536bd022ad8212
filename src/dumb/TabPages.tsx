import { Suspense, type ComponentType } from 'react';
import type { Route } from 'react-native-tab-view';

import { lazyComponent } from './lazyComponent';
import type { TabPagesProps } from './TabPagesBody';

export type { TabPagesProps } from './TabPagesBody';

// the pager is loaded with the first screen that shows tabs, not with the app
const TabPagesBody = lazyComponent(async () => (await import('./TabPagesBody')).default);

/** Loads the pager now, with a screen that shows tabs. */
export const preloadTabPages = TabPagesBody.preload;

/** Swipeable pages under a tab bar; `tabBar` styles the bar. Nothing while the pager loads. */
export function TabPages<T extends Route>(props: TabPagesProps<T>) {
  const Body = TabPagesBody as unknown as ComponentType<TabPagesProps<T>>;
  return (
    <Suspense fallback={null}>
      <Body {...props} />
    </Suspense>
  );
}
