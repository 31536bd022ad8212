import { Linking, Platform } from 'react-native';

import { openAppLink } from './openAppLink';
import { storePageUrl, type StorePage } from './storePage';

const STORE: StorePage = {
  appName: 'Movanta Fit',
  appStoreId: '1234567890',
  appStoreLocale: 'de',
  playStoreId: 'de.movanta.app',
};

describe('the store pages', () => {
  test.each([
    ['ios', 'https://apps.apple.com/de/app/Movanta%20Fit/id1234567890'],
    ['android', 'https://play.google.com/store/apps/details?id=de.movanta.app'],
  ])('on %s', (platform, url) => {
    expect(storePageUrl(STORE, platform)).toBe(url);
  });

  test('ids from the club cannot add to the address', () => {
    expect(storePageUrl({ ...STORE, playStoreId: 'x&referrer=evil' }, 'android')).toBe(
      'https://play.google.com/store/apps/details?id=x%26referrer%3Devil',
    );
    expect(storePageUrl({ ...STORE, appStoreId: '1/../../x' }, 'ios')).toMatch(
      /\/id1%2F\.\.%2F\.\.%2Fx$/,
    );
  });
});

describe('opening an app with the store as fallback', () => {
  const platform = Platform.OS;
  let open: jest.SpyInstance;
  afterEach(() => {
    open.mockRestore();
    Platform.OS = platform;
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('an installed app takes the link: no store page', async () => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openAppLink('movanta://login', STORE);
    await settle();
    expect(open.mock.calls).toEqual([['movanta://login']]);
  });

  test.each([
    ['ios', 'https://apps.apple.com/de/app/Movanta%20Fit/id1234567890'],
    ['android', 'https://play.google.com/store/apps/details?id=de.movanta.app'],
  ])('a refused link opens the store page on %s', async (os, page) => {
    Platform.OS = os as typeof Platform.OS;
    open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValue(true);
    openAppLink('movanta://login', STORE);
    await settle();
    expect(open.mock.calls).toEqual([['movanta://login'], [page]]);
  });

  test('a store page that cannot open either is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    expect(() => openAppLink('movanta://login?authorizationcode=secret', STORE)).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('store page not opened', 'no store');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });
});
