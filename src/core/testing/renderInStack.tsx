import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

export interface StackOptions {
  params?: object;
  /** Routes the screen may open; each draws its name and parameters. */
  others?: string[];
  /** Opened above a first route, so going back has somewhere to go. */
  pushed?: boolean;
  /** Drawn around the navigation container, e.g. a cache of the test's own. */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/** Renders one screen in a real stack navigator; the returned ref tells where it went. */
export function renderInStack(
  name: string,
  Screen: ComponentType<object>,
  { params, others = [], pushed = false, wrapper }: StackOptions = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={pushed ? 'Start' : name}>
        <Stack.Screen name="Start" component={Stub} />
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  if (pushed) act(() => ref.navigate(name, params));
  return { ...view, ref, current: () => ref.getCurrentRoute() };
}
