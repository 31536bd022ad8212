import { runInAction } from 'mobx';

import { apiService } from '../../../core/store/ApiService';
import type { MemoryTokenStorage } from '../../../core/testing/fakeClub';
import { tokenStorage } from '../../../core/ports/tokenStorage';

const storage = tokenStorage as unknown as MemoryTokenStorage;

/** What the store's sign-in (a token) or sign-out (null) leaves: the stored token, its header, the flag. */
export function signInWith(token: string | null): void {
  storage.value = token;
  if (token) apiService._headers.Authorization = `Bearer ${token}`;
  else delete apiService._headers.Authorization;
  runInAction(() => {
    apiService.isLoggedIn = token !== null;
  });
}

export { storage as storedToken };
