import type { ApiService } from '../store/ApiService';
import type { StorePage } from './openAppLink';
import type { PartnerAppConfig } from '../records/core';
import {
  eGymLink,
  isPartnerScheme,
  movantaLink,
  openTrainingApp,
  partnerScheme,
  storePageOf,
} from './partnerApps';

const MOVANTA: PartnerAppConfig = {
  appName: 'Movanta',
  appStoreId: '1234567890',
  playStoreId: 'de.movanta.app',
};
const EGYM: PartnerAppConfig = {
  scheme: { ios: 'egym', android: 'egymapp' },
  appName: 'eGym',
  appStoreId: '987654',
  playStoreId: 'de.egym.app',
};
const OWN = 'k7altmoor-rv';

describe('the scheme', () => {
  test.each<[string, PartnerAppConfig['scheme'], string, string]>([
    ['a text, on any platform', 'movanta', 'android', 'movanta'],
    [
      'the running platform’s entry of a record',
      { ios: 'mov-ios', android: 'mov-and' },
      'ios',
      'mov-ios',
    ],
    ['the other platform’s entry', { ios: 'mov-ios', android: 'mov-and' }, 'android', 'mov-and'],
    ['a record without this platform’s entry', { ios: 'mov-ios' }, 'android', `${OWN}-movanta`],
    ['none given', undefined, 'ios', `${OWN}-movanta`],
    ['an empty text', '', 'ios', `${OWN}-movanta`],
  ])('%s', (_name, scheme, platform, expected) => {
    expect(partnerScheme({ ...MOVANTA, scheme }, platform, `${OWN}-movanta`)).toBe(expected);
  });

  test.each<[string, boolean]>([
    ['movanta', true],
    ['k7altmoor-rv-movanta', true],
    ['x-app+v2.1', true],
    ['http', false],
    ['HTTPS', false],
    [OWN, false],
    ['K7ALTMOOR-RV', false],
    ['movanta://evil', false],
    ['2fit', false],
    ['mov anta', false],
    ['', false],
  ])('"%s" may be a partner app’s scheme: %s', (scheme, accepted) => {
    expect(isPartnerScheme(scheme, OWN)).toBe(accepted);
  });
});

describe('the links', () => {
  test('the sign-on code and the back-end id go in encoded', () => {
    expect(movantaLink('movanta', 'a b&c=d#', 'vl01$x')).toBe(
      'movanta://login/authorize?authorizationcode=a%20b%26c%3Dd%23&backendId=vl01%24x',
    );
  });

  test.each([
    ['ios', 'egym://'],
    ['android', 'egym://open://'],
  ])('eGym on %s', (platform, link) => {
    expect(eGymLink('egym', platform)).toBe(link);
  });

  test.each<[string, PartnerAppConfig, string]>([
    [
      'no appName',
      { ...MOVANTA, appName: undefined, appStoreId: undefined },
      'appName in movantaConfig missing',
    ],
    [
      'no appStoreId',
      { ...MOVANTA, appStoreId: '', playStoreId: undefined },
      'appStoreId in movantaConfig missing',
    ],
    [
      'no playStoreId',
      { ...MOVANTA, playStoreId: undefined },
      'playStoreId in movantaConfig missing',
    ],
  ])('a record with %s fails with the first missing field', (_name, config, message) => {
    expect(() => storePageOf(config, 'movantaConfig')).toThrow(message);
  });

  test('a complete record gives its store page in the German store', () => {
    expect(storePageOf(MOVANTA, 'movantaConfig')).toEqual({
      appName: 'Movanta',
      appStoreId: '1234567890',
      appStoreLocale: 'de',
      playStoreId: 'de.movanta.app',
    });
  });
});

describe('opening the training app', () => {
  let opened: [string, StorePage][];
  const open = (link: string, store: StorePage) => void opened.push([link, store]);
  const store = (corvana: object | undefined, token: unknown = 'sso 1') => ({
    backendID: 'vl01',
    getAppSettings: jest.fn(async () => ({ corvana })),
    meSingleSignOnToken: jest.fn(async () => ({ token })),
  });
  const run = (api: ReturnType<typeof store>, platform = 'ios') =>
    openTrainingApp(api as unknown as ApiService, { platform, ownScheme: OWN, open });

  beforeEach(() => {
    opened = [];
  });

  test('Movanta with the member’s sign-on, then eGym, each with its store page', async () => {
    const api = store({ frontendUrl: 'x', movantaConfig: MOVANTA, eGymConfig: EGYM });
    await run(api, 'android');
    expect(opened.map(([link]) => link)).toEqual([
      `${OWN}-movanta://login/authorize?authorizationcode=sso%201&backendId=vl01`,
      'egymapp://open://',
    ]);
    expect(opened[1][1]).toEqual({
      appName: 'eGym',
      appStoreId: '987654',
      appStoreLocale: 'de',
      playStoreId: 'de.egym.app',
    });
  });

  test('eGym alone needs no sign-on', async () => {
    const api = store({ eGymConfig: { ...EGYM, scheme: undefined } });
    await run(api, 'ios');
    expect(opened.map(([link]) => link)).toEqual([`${OWN}-egym://`]);
    expect(api.meSingleSignOnToken).not.toHaveBeenCalled();
  });

  test('a record without appStoreId fails after the sign-on was fetched, and opens nothing', async () => {
    const api = store({ movantaConfig: { ...MOVANTA, appStoreId: undefined } });
    await expect(run(api)).rejects.toThrow('appStoreId in movantaConfig missing');
    expect(api.meSingleSignOnToken).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  test.each<[string, ReturnType<typeof store>, string]>([
    [
      'a sign-on without token',
      store({ movantaConfig: MOVANTA }, null),
      'token in singleSignOnToken missing',
    ],
    [
      'a web address as scheme',
      store({ movantaConfig: { ...MOVANTA, scheme: 'https' } }),
      'scheme in movantaConfig invalid',
    ],
    [
      'the app’s own scheme',
      store({ eGymConfig: { ...EGYM, scheme: OWN } }),
      'scheme in eGymConfig invalid',
    ],
    [
      'an eGym record without appName',
      store({ eGymConfig: { ...EGYM, appName: '' } }),
      'appName in eGymConfig missing',
    ],
  ])('%s fails and opens nothing', async (_name, api, message) => {
    await expect(run(api)).rejects.toThrow(message);
    expect(opened).toEqual([]);
  });

  test('a failed Movanta step opens no eGym either', async () => {
    const api = store({ movantaConfig: { ...MOVANTA, playStoreId: undefined }, eGymConfig: EGYM });
    await expect(run(api)).rejects.toThrow('playStoreId in movantaConfig missing');
    expect(opened).toEqual([]);
  });

  test.each([
    ['neither record', { frontendUrl: 'x' }],
    ['no app settings at all', undefined],
  ])('with %s nothing happens', async (_name, corvana) => {
    const api = store(corvana);
    await run(api);
    expect(opened).toEqual([]);
    expect(api.meSingleSignOnToken).not.toHaveBeenCalled();
  });

  test('a failed request of the app settings or the sign-on rejects with its message', async () => {
    const api = store({ movantaConfig: MOVANTA });
    api.meSingleSignOnToken.mockRejectedValue(new Error('Fehlerhafte Login-Daten.'));
    await expect(run(api)).rejects.toThrow('Fehlerhafte Login-Daten.');
    api.getAppSettings.mockRejectedValue(new Error('Unerwartete Antwort vom Server.'));
    await expect(run(api)).rejects.toThrow('Unerwartete Antwort vom Server.');
  });
});
