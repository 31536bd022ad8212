import { Alert } from 'react-native';

import { ApiService } from '../store/ApiService';
import { installFakeClub } from '../testing/fakeClub';

const BASE = 'https://clubs.corvana.example/k7altmoor/';

afterEach(() => jest.restoreAllMocks());

test('the reset mail request names the website page of the new password', async () => {
  const club = installFakeClub({ 'POST /api/requestpasswordreset': { body: { success: true } } });
  await new ApiService().requestPasswordReset('lena.hansen@example.org');
  expect(club.requests[0]).toMatchObject({
    method: 'POST',
    url: `${BASE}api/requestpasswordreset`,
    body: { email: 'lena.hansen@example.org', callbackUrl: `${BASE}passwort-vergessen` },
  });
});

test('a refusal rejects with the German text and shows no alert of its own', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  installFakeClub({
    'POST /api/requestpasswordreset': { status: 400, body: { message: 'unknown email address' } },
  });
  await expect(new ApiService().requestPasswordReset('wer@example.org')).rejects.toThrow(
    'Unbekannte E-Mail Adresse.',
  );
  expect(alert).not.toHaveBeenCalled();
});
