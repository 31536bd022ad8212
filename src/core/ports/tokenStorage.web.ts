// The browser build is the demo: there is no keychain, so the page's own storage stands in.
const KEY = 'accessToken';

export const tokenStorage = {
  read: async (): Promise<string | null> => window.localStorage.getItem(KEY),
  write: async (token: string): Promise<void> => window.localStorage.setItem(KEY, token),
  remove: async (): Promise<void> => window.localStorage.removeItem(KEY),
};
