/** What the stores need to show an app's page. */
export interface StorePage {
  appName: string;
  appStoreId: string;
  /** The App Store's country, e.g. "de". */
  appStoreLocale: string;
  playStoreId: string;
}

/** The app's page in the App Store (iOS) or on Google Play (every other platform). */
export function storePageUrl(store: StorePage, platform: string): string {
  if (platform === 'ios') {
    const locale = encodeURIComponent(store.appStoreLocale);
    const name = encodeURIComponent(store.appName);
    return `https://apps.apple.com/${locale}/app/${name}/id${encodeURIComponent(store.appStoreId)}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(store.playStoreId)}`;
}
