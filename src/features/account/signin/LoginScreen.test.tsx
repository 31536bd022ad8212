import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert, Linking, type AlertButton } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { buildConfig } from '../../../core/config/buildConfig';
import { ApiError, type ApiErrorKind } from '../../../core/client/ApiError';
import type { VisibilityApp } from '../../../core/records/settings';
import type { LoginParams } from '../../../core/navigation/routes';
import { LoginScreen } from './LoginScreen';

const EMAIL = 'lena.hansen@example.org';

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
  } as unknown as NavigationProp<ParamListBase> & { navigate: jest.Mock; goBack: jest.Mock };
}

let alert: jest.SpyInstance;
let login: jest.SpyInstance;
let magicLink: jest.SpyInstance;
let settings: jest.SpyInstance;

function setSwitches(visibilityApp: VisibilityApp) {
  runInAction(() => {
    apiService.cache.moduleSettings = { visibilityApp };
  });
}

async function draw(params?: LoginParams, name = 'Login') {
  const navigation = fakeNavigation();
  const route = { key: `${name}-1`, name, params } as RouteProp<ParamListBase> & {
    params?: LoginParams;
  };
  render(<LoginScreen navigation={navigation} route={route} />);
  await act(async () => undefined);
  return navigation;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];
/** Presses the alert's "OK"; the screen takes taps again once the press has been handled. */
const confirmAlert = () =>
  act(async () => {
    (lastAlert()[2] as AlertButton[])[0].onPress?.();
  });

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  login = jest.spyOn(apiService, 'login').mockResolvedValue('token');
  magicLink = jest.spyOn(apiService, 'magicLink').mockResolvedValue({ success: true });
  settings = jest.spyOn(apiService, 'settings').mockResolvedValue({});
  setSwitches({ membership: true, register: true });
});

afterEach(() => jest.restoreAllMocks());

describe('the buttons follow the fields', () => {
  test.each<[string, string, string, boolean, boolean]>([
    ['empty form', '', '', false, false],
    ['e-mail only', EMAIL, '', false, true],
    ['both fields', EMAIL, 'Training1!', true, true],
    ['an address of blanks only', '   ', 'Training1!', false, false],
  ])('%s', async (_case, email, password, signIn, link) => {
    await draw();
    type('EmailInput', email);
    type('PasswordInput', password);
    expect(isEnabled('LoginSubmit')).toBe(signIn);
    expect(isEnabled('LoginMagic')).toBe(link);
  });

  test('while a sign-in runs both requests are disabled and the overlay covers the screen', async () => {
    login.mockReturnValue(new Promise(() => undefined));
    await draw();
    type('EmailInput', EMAIL);
    type('PasswordInput', 'Training1!');
    fireEvent.press(screen.getByTestId('LoginSubmit'));
    expect(screen.getByTestId('pending-overlay')).toBeOnTheScreen();
    expect(isEnabled('LoginSubmit')).toBe(false);
    expect(isEnabled('LoginMagic')).toBe(false);
  });

  // both presses land before the screen draws again, so the buttons are still enabled for the second
  test.each([
    ['the sign-in twice', 'LoginSubmit', 'LoginSubmit', 1, 0],
    ['the magic link twice', 'LoginMagic', 'LoginMagic', 0, 1],
    ['the sign-in, then the magic link', 'LoginSubmit', 'LoginMagic', 1, 0],
  ])('two quick taps on %s send one request', async (_name, first, second, logins, links) => {
    login.mockReturnValue(new Promise(() => undefined));
    magicLink.mockReturnValue(new Promise(() => undefined));
    await draw();
    type('EmailInput', EMAIL);
    type('PasswordInput', 'Training1!');
    const [a, b] = [screen.getByTestId(first), screen.getByTestId(second)];
    act(() => {
      fireEvent.press(a);
      fireEvent.press(b);
    });
    expect(login).toHaveBeenCalledTimes(logins);
    expect(magicLink).toHaveBeenCalledTimes(links);
  });
});

test('a sign-in sends the trimmed address and the password as typed, then opens the home tab', async () => {
  const navigation = await draw();
  type('EmailInput', `  ${EMAIL} `);
  type('PasswordInput', ' Training1! ');
  fireEvent.press(screen.getByTestId('LoginSubmit'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  expect(login).toHaveBeenCalledWith(EMAIL, ' Training1! ');
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Main',
    { screen: 'HomeTab', params: expect.objectContaining({ screen: 'Home' }) },
    { pop: true },
  );
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pending-overlay')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

test('opened as the calendar login it offers "zurück" and returns after the sign-in', async () => {
  const navigation = await draw({ goBack: true }, 'Calendar-Login');
  expect(screen.getByText('zurück')).toBeOnTheScreen();
  type('EmailInput', EMAIL);
  type('PasswordInput', 'Training1!');
  fireEvent.press(screen.getByTestId('LoginSubmit'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('failed sign-ins', () => {
  test.each<[string, ApiErrorKind, string, string]>([
    [
      'not_activated',
      'notActivated',
      'Dein Account ist noch nicht aktiviert',
      'Bitte prüfe Deine E-Mails und bestätige die Aktivierung in der Aktivierungsmail.',
    ],
    [
      'Error: not_activated',
      'notActivated',
      'Dein Account ist noch nicht aktiviert',
      'Bitte prüfe Deine E-Mails und bestätige die Aktivierung in der Aktivierungsmail.',
    ],
    // the kind decides, not the text
    ['Error: not_activated', 'refused', 'Fehler bei der Anmeldung', 'Error: not_activated'],
    [
      'Error: Fehlerhafte Login-Daten.',
      'refused',
      'Fehler bei der Anmeldung',
      'Error: Fehlerhafte Login-Daten.',
    ],
    ['', 'refused', 'Fehler bei der Anmeldung', 'Unbekannter Fehler'],
    ['Error: ', 'offline', 'Fehler bei der Anmeldung', 'Unbekannter Fehler'],
  ])('the message %p (%s) shows %p', async (message, kind, title, text) => {
    login.mockRejectedValue(new ApiError(message, undefined, kind));
    const navigation = await draw();
    type('EmailInput', EMAIL);
    type('PasswordInput', 'falsch');
    fireEvent.press(screen.getByTestId('LoginSubmit'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [shownTitle, shownText, buttons, options] = lastAlert();
    expect([shownTitle, shownText]).toEqual([title, text]);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
    // the overlay stays until the member confirms; the fields keep their texts
    expect(screen.getByTestId('pending-overlay')).toBeOnTheScreen();
    await confirmAlert();
    expect(screen.queryByTestId('pending-overlay')).toBeNull();
    expect(screen.getByTestId('EmailInput').props.value).toBe(EMAIL);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('magic link', () => {
  test('a request sends the trimmed address and confirms the mail', async () => {
    await draw();
    type('EmailInput', ` ${EMAIL}`);
    fireEvent.press(screen.getByTestId('LoginMagic'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(magicLink).toHaveBeenCalledWith(EMAIL);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Magic-Link verschickt',
      'Wir haben dir eine E-Mail geschickt. Folge dem Magic-Link in deiner E-Mail, um fortzufahren.',
    ]);
    expect(isEnabled('LoginMagic')).toBe(false);
    await confirmAlert();
    expect(isEnabled('LoginMagic')).toBe(true);
  });

  test('a refused request shows its message', async () => {
    magicLink.mockRejectedValue(new ApiError('Error: Unbekannte E-Mail Adresse.'));
    await draw();
    type('EmailInput', 'wer@example.org');
    fireEvent.press(screen.getByTestId('LoginMagic'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Fehler bei der Anmeldung',
      'Error: Unbekannte E-Mail Adresse.',
    ]);
  });

  test('with password sign-in switched off only the magic link is offered', async () => {
    settings.mockResolvedValue({ disablePassword: true });
    await draw();
    expect(
      screen.getByText(
        'Wir schicken dir einen magischen Link per E-Mail zu. Damit kannst du dich mit nur einem Klick ganz einfach anmelden.',
      ),
    ).toBeOnTheScreen();
    for (const gone of ['PasswordInput', 'LoginSubmit', 'LoginForgotPassword']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.getAllByTestId('LoginMagic')).toHaveLength(1);
    type('EmailInput', EMAIL);
    fireEvent.press(screen.getByTestId('LoginMagic'));
    await waitFor(() => expect(magicLink).toHaveBeenCalledWith(EMAIL));
  });

  test('failed site settings leave the full form', async () => {
    settings.mockRejectedValue(new ApiError('offline'));
    await draw();
    expect(screen.getByTestId('PasswordInput')).toBeOnTheScreen();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});

describe('the second button group', () => {
  test('is empty with both switches off and no way back', async () => {
    setSwitches({});
    await draw();
    for (const title of ['Jetzt Mitglied werden', 'kostenlosen Account erstellen', 'zurück']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  test('the registration opens in the profile tab, from any stack', async () => {
    const navigation = await draw(undefined, 'Calendar-Login');
    fireEvent.press(screen.getByText('kostenlosen Account erstellen'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Main',
      { screen: 'ProfileTab', params: expect.objectContaining({ screen: 'Register' }) },
      { pop: true },
    );
  });

  test('the membership page opens in a modal without the member’s token', async () => {
    await draw();
    fireEvent.press(screen.getByText('Jetzt Mitglied werden'));
    const page = await screen.findByTestId('embedded-web-page');
    expect(page.props.source).toEqual({
      uri: `${apiService.frontendUrl}mitglied-werden`,
      headers: { cookie: 'rv-embedded=true;' },
    });
    fireEvent.press(screen.getByTestId('membership-modal-close'));
    expect(screen.queryByTestId('embedded-web-page')).toBeNull();
  });
});

test('"Passwort vergessen?" opens the reset modal', async () => {
  await draw();
  expect(screen.queryByTestId('ResetEmailInput')).toBeNull();
  fireEvent.press(screen.getByText('Passwort vergessen?'));
  expect(screen.getByTestId('ResetEmailInput')).toBeOnTheScreen();
  // a screen reader names the window it now is in
  expect(screen.getByLabelText('Passwort vergessen?')).toBeOnTheScreen();
});

test('with a redirect the sign-on goes to the partner app before the home tab opens', async () => {
  apiService.member.install({ backendId: 'vl 01' });
  jest.spyOn(apiService, 'meSingleSignOnToken').mockResolvedValue({ token: 'one&time' });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const navigation = await draw({ redirect: 'movanta' });
  type('EmailInput', EMAIL);
  type('PasswordInput', 'Training1!');
  fireEvent.press(screen.getByTestId('LoginSubmit'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  expect(openURL).toHaveBeenCalledWith(
    `${buildConfig.scheme}-movanta://login/authorize?authorizationcode=one%26time&backendId=vl%2001`,
  );
});

test('the password field asks the password manager for the current password, the mail field for the address', async () => {
  await draw();
  expect(screen.getByPlaceholderText('Passwort').props.autoComplete).toBe('current-password');
  expect(screen.getByPlaceholderText('E-Mail').props.autoComplete).toBe('email');
});
