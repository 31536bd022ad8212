import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { WizardScreen } from './WizardScreen';

type FakeNavigation = NavigationProp<ParamListBase> & {
  navigate: jest.Mock;
  dispatch: jest.Mock;
};

// the order of storage writes and navigation, as the member's taps cause them
let steps: string[];

function fakeNavigation(routesBelow: string[] = ['Main']): FakeNavigation {
  return {
    navigate: jest.fn((name: string, params: { screen?: string; params?: { screen?: string } }) =>
      steps.push(`navigate ${name}/${params?.screen}/${params?.params?.screen}`),
    ),
    dispatch: jest.fn((action: { type: string }) => steps.push(`dispatch ${action.type}`)),
    getState: () => ({ routes: [...routesBelow, 'Wizard'].map((name) => ({ name })) }),
  } as unknown as FakeNavigation;
}

function signIn(isLoggedIn: boolean) {
  runInAction(() => {
    apiService.isLoggedIn = isLoggedIn;
  });
}

beforeEach(async () => {
  steps = [];
  await AsyncStorage.clear();
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    steps.push(`store ${key}=${value}`);
  });
  signIn(false);
});

afterEach(() => jest.restoreAllMocks());

test('shows the three slides', () => {
  render(<WizardScreen navigation={fakeNavigation()} />);
  for (const title of [
    'Herzlich Willkommen',
    'Deine App ist dein Schlüssel',
    'Code scannen und los!',
  ]) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
});

test.each<[string, string[], boolean, boolean]>([
  [
    'a visitor',
    ['Login', 'Jetzt Mitglied werden', 'Account erstellen', 'Ok, verstanden'],
    true,
    false,
  ],
  ['a signed-in member', ['Ok, verstanden'], true, true],
  ['a tour without navigation', ['Ok, verstanden'], false, false],
])('%s sees %p on the last slide', (_who, shown, withNavigation, signedIn) => {
  signIn(signedIn);
  render(<WizardScreen navigation={withNavigation ? fakeNavigation() : undefined} />);
  for (const title of ['Login', 'Jetzt Mitglied werden', 'Account erstellen', 'Ok, verstanden']) {
    expect(screen.queryByText(title) !== null).toBe(shown.includes(title));
  }
});

test('"Login" records the tour, then opens the profile tab’s login', async () => {
  render(<WizardScreen navigation={fakeNavigation()} />);
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(steps).toHaveLength(2));
  expect(steps).toEqual(['store wizardShown=1', 'navigate Main/ProfileTab/Login']);
});

test('"Account erstellen" opens the registration and records nothing', () => {
  render(<WizardScreen navigation={fakeNavigation()} />);
  fireEvent.press(screen.getByText('Account erstellen'));
  expect(steps).toEqual(['navigate Main/ProfileTab/Register']);
});

test('"Jetzt Mitglied werden" opens the membership page outside the app and records nothing', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WizardScreen navigation={fakeNavigation()} />);
  fireEvent.press(screen.getByText('Jetzt Mitglied werden'));
  expect(openURL).toHaveBeenCalledWith(`${apiService.frontendUrl}mitglied-werden`);
  expect(steps).toEqual([]);
});

describe('"Ok, verstanden"', () => {
  test('records the tour, then returns to the tab frame beneath', async () => {
    const navigation = fakeNavigation(['Main']);
    render(<WizardScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Ok, verstanden'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('Main'));
    expect(steps[0]).toBe('store wizardShown=1');
  });

  test('puts the tab frame in its place when there is none beneath', async () => {
    const navigation = fakeNavigation([]);
    render(<WizardScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Ok, verstanden'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Main'));
  });

  test('calls close instead of navigating when given', async () => {
    const navigation = fakeNavigation();
    const close = jest.fn(() => steps.push('close'));
    render(<WizardScreen navigation={navigation} close={close} />);
    fireEvent.press(screen.getByText('Ok, verstanden'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(steps).toEqual(['store wizardShown=1', 'close']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
