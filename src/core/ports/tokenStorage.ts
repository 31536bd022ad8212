import * as SecureStore from 'expo-secure-store';

// The access token lives in the platform's keychain / keystore, encrypted at rest.
const KEY = 'accessToken';

export const tokenStorage = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
