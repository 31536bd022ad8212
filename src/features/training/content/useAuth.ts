import { reaction } from 'mobx';
import useSWR, { mutate } from 'swr';

import { apiService, useApiStore } from '../../../core/store/ApiService';
import { onMemberChange } from '../../../core/member/useMember';
import { tokenStorage } from '../../../core/ports/tokenStorage';

/** The one cache entry of the stored token, shared by every screen. */
export const AUTH_KEY = 'useAuthenticated';

export async function readStoredToken(): Promise<string | null> {
  return (await tokenStorage.read()) || null;
}

/**
 * A change of sign-in or of member empties the entry at once and reads it again
 * where it is in use, also while no screen shows it: no request goes out with a
 * token that sign-out removed, nor with the previous member's.
 */
export function forgetStoredToken(): Promise<unknown> {
  return mutate(AUTH_KEY, undefined, { revalidate: true });
}

reaction(
  () => apiService.isLoggedIn,
  () => void forgetStoredToken(),
);
onMemberChange(apiService, () => void forgetStoredToken());

/**
 * The member's stored access token; call inside an observer. It is handed out
 * only while it is the token the store signs its own requests with, so neither
 * a token that sign-out removed nor the one a new member replaced goes out.
 */
export function useAuth(): { token?: string; hasAuth: boolean } {
  const api = useApiStore();
  const { isLoggedIn } = api;
  const { data } = useSWR(AUTH_KEY, readStoredToken);
  const current = isLoggedIn && !!data && api.headers.Authorization === `Bearer ${data}`;
  const token = current ? data : undefined;
  return { token, hasAuth: !!token };
}
