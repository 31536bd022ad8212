import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
} from '@react-navigation/native';

import type { MemberState } from '../member/MemberState';

/**
 * The sign-in screens. A change of member made on one of them must leave it
 * where it is, since it goes on from there (back, or to the home).
 */
export const SIGN_IN_ROUTES: readonly string[] = ['Login', 'Calendar-Login'];

type Route = NavigationState['routes'][number];

function topRouteName(state: Route['state']): string | undefined {
  const routes = state?.routes;
  if (!routes?.length) return undefined;
  return routes[state?.index ?? routes.length - 1]?.name;
}

/**
 * The tree the next member starts in: the tab shown stays, every tab's stack
 * is back at its first screen (drawn anew, without the params it was given),
 * and no modal is open above the tabs. `fromNobody` says nobody was signed in
 * before: a stack that shows a sign-in screen then holds nothing of a member
 * and is left as it is, its sign-in screen on top. Without tabs drawn yet
 * there is nothing to change.
 */
export function treeForNextMember(
  root: NavigationState,
  fromNobody: boolean,
): NavigationState | undefined {
  const main = root.routes.find((route) => route.name === 'Main');
  const tabs = main?.state as NavigationState | undefined;
  if (!main || !tabs) return undefined;
  const routes = tabs.routes.map((tab) =>
    fromNobody && SIGN_IN_ROUTES.includes(topRouteName(tab.state) ?? '')
      ? tab
      : { key: tab.key, name: tab.name },
  );
  const freshMain = { key: main.key, name: main.name, state: { ...tabs, routes } };
  return { ...root, index: 0, routes: [freshMain], preloadedRoutes: [] } as NavigationState;
}

/**
 * Starts every tab afresh at each change of member (sign-in, sign-out, a
 * replacing sign-in link), so no screen, route param or form of the previous
 * member stays open. Returns the unsubscribe.
 */
export function startAfreshAtMemberChange(
  member: MemberState,
  navigation: NavigationContainerRef<ParamListBase>,
): () => void {
  let previous = member.key;
  return member.onChange((key) => {
    const fromNobody = previous === null;
    previous = key;
    const root = navigation.isReady() ? navigation.getRootState() : undefined;
    if (!root) return;
    const next = treeForNextMember(root, fromNobody);
    if (next) navigation.resetRoot(next);
  });
}
