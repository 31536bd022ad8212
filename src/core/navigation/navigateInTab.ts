import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { StackParamLists, TabName } from './routes';

/**
 * Opens a screen of a tab's stack from anywhere in the tree: the path is named
 * from the root (Main → tab → screen), because the navigator no longer searches
 * nested navigators by name. The tab comes to the front, modals above it close,
 * and a screen already in that stack is returned to instead of pushed again.
 */
export function navigateInTab<T extends TabName, S extends keyof StackParamLists[T] & string>(
  navigation: NavigationProp<ParamListBase>,
  tab: T,
  screen?: S,
  params?: StackParamLists[T][S],
): void {
  // initial: false keeps the stack's first screen beneath, also in a stack not shown before
  const tabParams = screen ? { screen, params, pop: true, initial: false } : undefined;
  navigation.navigate('Main', { screen: tab, params: tabParams }, { pop: true });
}
