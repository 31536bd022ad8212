import { useApiStore } from './ApiService';
import type { AppSettings } from '../records/core';

export function useAppSettings(): { data?: AppSettings } {
  return { data: useApiStore().appSettings };
}

/** The club logo, or undefined before the app settings arrive or when the club has none. */
export function useLogo(): string | undefined {
  return useAppSettings().data?.logo;
}
