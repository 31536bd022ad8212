import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiService } from '../../../core/store/ApiService';
import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { navigationRef } from '../../../core/navigation/navigationRef';

// The whole navigation tree for a signed-in member, as the tab frame draws it.
// Suites mock the screens they do not test with `stubScreen` (see action.test.tsx).

export async function renderSignedInApp() {
  runInAction(() => {
    apiService.cache.moduleSettings = { visibilityApp: { classes: true, messages: true } };
    apiService.isLoggedIn = true;
  });
  const view = render(<AppNavigator />);
  await screen.findByTestId('tab-ProfileTab');
  return view;
}

interface StateNode {
  index?: number;
  routes: { name: string; params?: object; state?: StateNode }[];
}

/** The names of the routes in the Profile tab's stack, bottom first. */
export function profileStack(): string[] {
  const main = (navigationRef.getRootState() as StateNode).routes.find((r) => r.name === 'Main');
  const tab = main?.state?.routes.find((r) => r.name === 'ProfileTab');
  return tab?.state?.routes.map((r) => r.name) ?? [];
}

export const currentRoute = () => navigationRef.getCurrentRoute();

export type Navigation = NavigationProp<ParamListBase>;
