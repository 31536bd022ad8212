import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_ERROR_TEXT, screenLayout } from './screenLayout';

let broken = true;
// what a malformed answer does to a screen that draws it: an object as a text child
function Fragile() {
  const title: unknown = broken ? { de: 'Kursplan' } : 'Kursplan';
  return <Text testID="fragile">{title as string}</Text>;
}

const Other = () => <Text>Andere Ansicht</Text>;

test('a screen that cannot draw shows its error view, and its retry draws it again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Tabs = createBottomTabNavigator();
  render(
    <NavigationContainer>
      <Tabs.Navigator
        screenLayout={screenLayout}
        screenOptions={({ route }) => ({ tabBarButtonTestID: `tab-${route.name}` })}
      >
        <Tabs.Screen name="Fragile" component={Fragile} />
        <Tabs.Screen name="Other" component={Other} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText(SCREEN_ERROR_TEXT)).toBeTruthy();
  // the app around the screen is still drawn and usable
  fireEvent.press(screen.getByTestId('tab-Other'));
  expect(screen.getByText('Andere Ansicht')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-Fragile'));
  broken = false;
  fireEvent.press(screen.getByTestId('screen-error-retry'));
  expect(screen.getByTestId('fragile')).toHaveTextContent('Kursplan');
  expect(screen.queryByText(SCREEN_ERROR_TEXT)).toBeNull();
});
