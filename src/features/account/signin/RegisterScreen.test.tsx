import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { ApiError } from '../../../core/client/ApiError';
import type { Club } from '../../../core/records/core';
import * as toast from '../../../dumb/showToast';
import { RegisterScreen } from './RegisterScreen';

const CLUBS: Club[] = [
  { id: 7, clubID: 7, backendId: '12', title: 'Vorlinde Altmoor' },
  { id: 8, clubID: 8, backendId: 'vl02', title: 'Vorlinde Hafen' },
];
const BIRTHDAY = new Date(1995, 5, 30);

let selected: Club | undefined;
let alert: jest.SpyInstance;
let register: jest.SpyInstance;
let showToast: jest.SpyInstance;
let serviceLayer: jest.SpyInstance;

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

async function draw() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Start">
        <Stack.Screen name="Start" component={Stub} />
        <Stack.Screen name="Register" component={RegisterScreen as never} />
        <Stack.Screen name="ClubSelectionRegister" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('Register'));
  await screen.findByTestId('RegisterEmail');
  await act(async () => undefined);
  return ref;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

function pickBirthday(date: Date) {
  fireEvent.press(screen.getByTestId('RegisterBirthday'));
  fireEvent(screen.getByTestId('BirthdayPicker'), 'valueChange', {}, date);
  fireEvent.press(screen.getByTestId('BirthdayAccept'));
}

interface Entries {
  email?: string;
  password?: string;
  repeat?: string;
  number?: string;
  /** null: no birthday picked */
  birthday?: Date | null;
}

function fill({
  email = 'neu@example.org',
  password = 'Abcdefg1',
  repeat = password,
  number = '345',
  birthday = BIRTHDAY,
}: Entries = {}) {
  type('RegisterEmail', email);
  type('RegisterPassword', password);
  type('RegisterPasswordRepeat', repeat);
  type('RegisterMemberNumber', number);
  if (birthday) pickBirthday(birthday);
}

const submitEnabled = () => !screen.getByTestId('RegisterSubmit').props.accessibilityState.disabled;

beforeEach(() => {
  selected = CLUBS[0];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  register = jest.spyOn(apiService, 'register').mockResolvedValue({ success: true });
  showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  serviceLayer = jest.spyOn(apiService, 'isQLXLayer').mockResolvedValue(false);
  jest.spyOn(apiService, 'getSelectedClub').mockImplementation(async () => selected);
  jest.spyOn(apiService, 'clubs').mockResolvedValue(CLUBS);
});

afterEach(() => jest.restoreAllMocks());

describe('validation lines', () => {
  test.each<[string, string[]]>([
    ['abcdefgh', ['mindestens 1 Großbuchstabe', 'mindestens 1 Ziffer']],
    ['Abcdefg1', []],
    ['Ab1', ['mindestens 8 Zeichen']],
  ])('the password %p shows %p', async (password, lines) => {
    await draw();
    type('RegisterPassword', password);
    for (const line of [
      'mindestens 8 Zeichen',
      'mindestens 1 Kleinbuchstabe',
      'mindestens 1 Großbuchstabe',
      'mindestens 1 Ziffer',
    ]) {
      expect(screen.queryByText(line) !== null).toBe(lines.includes(line));
    }
  });

  test('an invalid address shows its line until it is valid', async () => {
    await draw();
    expect(screen.queryByText('E-Mail-Adresse ungültig')).toBeNull();
    type('RegisterEmail', 'neu@example');
    expect(screen.getByText('E-Mail-Adresse ungültig')).toBeOnTheScreen();
    type('RegisterEmail', 'neu@example.org');
    expect(screen.queryByText('E-Mail-Adresse ungültig')).toBeNull();
  });

  test('the repeat check follows both password fields', async () => {
    await draw();
    fill();
    expect(screen.queryByText('Die Passwörter stimmen nicht überein')).toBeNull();
    expect(submitEnabled()).toBe(true);
    type('RegisterPassword', 'Abcdefg2');
    expect(screen.getByText('Die Passwörter stimmen nicht überein')).toBeOnTheScreen();
    expect(submitEnabled()).toBe(false);
    type('RegisterPasswordRepeat', 'Abcdefg2');
    expect(screen.queryByText('Die Passwörter stimmen nicht überein')).toBeNull();
    expect(submitEnabled()).toBe(true);
  });
});

describe('the button', () => {
  test('waits for every field, and the birthday starts empty', async () => {
    await draw();
    expect(screen.getByText('Geburtsdatum wählen')).toBeOnTheScreen();
    fill({ birthday: null });
    expect(submitEnabled()).toBe(false);
    pickBirthday(BIRTHDAY);
    expect(screen.getByText('30. Juni 1995')).toBeOnTheScreen();
    expect(submitEnabled()).toBe(true);
  });

  test('a member number typed and deleted keeps it disabled', async () => {
    await draw();
    fill();
    type('RegisterMemberNumber', '');
    expect(submitEnabled()).toBe(false);
  });

  test('accepting the wheel unturned takes the shown date', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('RegisterBirthday'));
    expect(screen.getByText('Bitte wähle dein Geburtsdatum.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('BirthdayAccept'));
    expect(screen.queryByText('Bitte wähle dein Geburtsdatum.')).toBeNull();
    expect(screen.queryByText('Geburtsdatum wählen')).toBeNull();
  });
});

describe('the customer id', () => {
  test('joins the selected club’s prefix and the number; birthday as YYYY-MM-DD', async () => {
    await draw();
    fill({ email: ' neu@example.org ', number: '345' });
    fireEvent.press(screen.getByTestId('RegisterSubmit'));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register).toHaveBeenCalledWith({
      email: 'neu@example.org',
      customerId: '12$345',
      birthday: '1995-06-30',
      password: 'Abcdefg1',
    });
  });

  test.each<[string, Club]>([
    ['a club without clubID', { id: 3, title: 'Ohne' }],
    ['a club whose clubID names no club', { id: 3, clubID: 99, title: 'Fremd' }],
  ])('is the bare number for %s', async (_case, club) => {
    selected = club;
    await draw();
    fill({ number: '345' });
    fireEvent.press(screen.getByTestId('RegisterSubmit'));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register.mock.calls[0][0].customerId).toBe('345');
  });

  test('follows the club chosen in the club choice, and drops an earlier prefix', async () => {
    serviceLayer.mockResolvedValue(true);
    const ref = await draw();
    expect(screen.getByText('In welchem Standort bist du Mitglied?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('RegisterClubSelector'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ClubSelectionRegister'));

    selected = { id: 4, clubID: 99, title: 'Fremd' };
    act(() => ref.goBack());
    await screen.findByText('Fremd');
    fill({ number: '345' });
    fireEvent.press(screen.getByTestId('RegisterSubmit'));
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register.mock.calls[0][0].customerId).toBe('345');
  });

  test('without the service layer there is no club choice, the prefix still applies', async () => {
    await draw();
    expect(screen.queryByTestId('RegisterClubSelector')).toBeNull();
    fill({ number: '345' });
    fireEvent.press(screen.getByTestId('RegisterSubmit'));
    await waitFor(() => expect(register).toHaveBeenCalled());
    expect(register.mock.calls[0][0].customerId).toBe('12$345');
  });
});

describe('sending', () => {
  test('the button does nothing while a registration is being sent', async () => {
    register.mockReturnValue(new Promise(() => undefined));
    await draw();
    fill();
    // both taps land before the screen draws again: the button is still enabled for the second
    const submit = screen.getByTestId('RegisterSubmit');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(register).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('RegisterSubmit-pending')).toBeOnTheScreen();
  });

  test('success is confirmed, then only the confirmation line stays', async () => {
    await draw();
    fill({ email: 'neu@example.org' });
    fireEvent.press(screen.getByTestId('RegisterSubmit'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text, options]).toEqual([
      'Deine Registrierung war erfolgreich.',
      'Bitte überprüfe deine E-Mails.',
      { cancelable: false },
    ]);
    act(() => (buttons as AlertButton[])[0].onPress?.());
    expect(
      screen.getByText('Eine E-Mail zur Bestätigung wurde soeben an neu@example.org versandt.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Kostenlosen Online-Account erstellen.')).toBeOnTheScreen();
    expect(screen.queryByTestId('RegisterEmail')).toBeNull();
  });

  test('a refusal shows the reason in a toast and keeps the fields', async () => {
    register.mockRejectedValue(new ApiError('Mitglied nicht gefunden.', 400));
    await draw();
    fill({ number: '999' });
    fireEvent.press(screen.getByTestId('RegisterSubmit'));
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('Fehler beim Registrieren: Mitglied nicht gefunden.', {
      type: 'danger',
      bottomOffset: 50,
      duration: 10000,
    });
    expect(screen.getByTestId('RegisterMemberNumber').props.value).toBe('999');
    expect(submitEnabled()).toBe(true);
  });
});

test('"Ich habe bereits einen Online-Account." goes back', async () => {
  const ref = await draw();
  fireEvent.press(screen.getByText('Ich habe bereits einen Online-Account.'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Start'));
});
