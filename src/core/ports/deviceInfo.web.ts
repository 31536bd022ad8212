const KEY = 'installationId';

export async function getDeviceId(): Promise<string> {
  let id = window.localStorage.getItem(KEY);
  if (!id) {
    id = globalThis.crypto.randomUUID();
    window.localStorage.setItem(KEY, id);
  }
  return id;
}

export async function getUserAgent(): Promise<string> {
  return window.navigator.userAgent;
}
