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

type StackRoute = { name: string; key: string; params?: object };
type StateOf = { routes?: { name: string; key: string; state?: unknown }[] };

/** The routes of a tab's stack as drawn now, read from the root; none before it was first shown. */
function tabStackRoutes(navigation: NavigationProp<ParamListBase>, tab: TabName): StackRoute[] {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  const main = (root.getState() as StateOf | undefined)?.routes?.find((r) => r.name === 'Main');
  const tabRoute = (main?.state as StateOf | undefined)?.routes?.find((r) => r.name === tab);
  return ((tabRoute?.state as StateOf | undefined)?.routes ?? []) as StackRoute[];
}

/**
 * Opens a screen of a tab's stack with `below` right beneath it, both above the
 * stack's first screen (`first` names it for a stack not shown yet). It is one
 * step: two navigations in a row reach a stack as the last one alone. Screens
 * kept from the stack keep their state; `key` names the opened screen.
 */
export function navigateInTabAbove<
  T extends TabName,
  B extends keyof StackParamLists[T] & string,
  S extends keyof StackParamLists[T] & string,
>(
  navigation: NavigationProp<ParamListBase>,
  tab: T,
  {
    first,
    below,
    screen,
    params,
    key,
  }: {
    first: keyof StackParamLists[T] & string;
    below: B;
    screen: S;
    params: StackParamLists[T][S];
    key: string;
  },
): void {
  const drawn = tabStackRoutes(navigation, tab);
  const routes = [
    drawn[0] ?? { name: first },
    drawn.find((route, index) => index > 0 && route.name === below) ?? { name: below },
    { name: screen, key, params },
  ];
  navigation.navigate(
    'Main',
    { screen: tab, params: { state: { routes, index: routes.length - 1 } } },
    { pop: true },
  );
}
