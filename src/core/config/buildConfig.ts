import Constants from 'expo-constants';

import manifest from '../../../package.json';

/** What the build baked in through app.config.ts; read and checked once, here. */
export interface BuildConfig {
  name: string;
  scheme: string;
  isZMK: boolean;
  frontendUrl: string;
  shopApiUrl: string;
  shopStagingApiUrl: string;
  shopImageUrl: string;
  contentApiUrl: string;
  contentStagingApiUrl: string;
  messageFontUrl: string;
}

const DEFAULTS: BuildConfig = {
  name: 'Vorlinde',
  scheme: 'k7altmoor-rv',
  isZMK: false,
  frontendUrl: 'https://clubs.corvana.example/k7altmoor/',
  shopApiUrl: 'https://api.shop.corvana.example',
  shopStagingApiUrl: 'https://api.shop.staging.corvana.example',
  shopImageUrl: 'https://img.shop.corvana.example',
  contentApiUrl: 'https://api.content.corvana.example',
  contentStagingApiUrl: 'https://api.content.staging.corvana.example',
  messageFontUrl: 'https://fonts.googleapis.com/css?family=Lato:400,700',
};

function readBuildConfig(): BuildConfig {
  const expo = Constants.expoConfig;
  const extra = (expo?.extra ?? {}) as Partial<Record<keyof BuildConfig, unknown>>;
  const pick = (key: keyof BuildConfig): string => {
    const value = extra[key];
    return typeof value === 'string' && value !== '' ? value : (DEFAULTS[key] as string);
  };
  return {
    name: expo?.name ?? DEFAULTS.name,
    scheme: typeof expo?.scheme === 'string' ? expo.scheme : DEFAULTS.scheme,
    isZMK: extra.isZMK === true,
    frontendUrl: pick('frontendUrl'),
    shopApiUrl: pick('shopApiUrl'),
    shopStagingApiUrl: pick('shopStagingApiUrl'),
    shopImageUrl: pick('shopImageUrl'),
    contentApiUrl: pick('contentApiUrl'),
    contentStagingApiUrl: pick('contentStagingApiUrl'),
    messageFontUrl: pick('messageFontUrl'),
  };
}

export const buildConfig: BuildConfig = readBuildConfig();

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The club website's base URL as built in; the store's first `frontendUrl`. */
export const internalCorvanaUrl = withTrailingSlash(buildConfig.frontendUrl);

/** A base URL with this label selects the staging shop and content hosts. */
export const STAGING_LABEL = 'brevant';

export const isZMK = buildConfig.isZMK;

export const packageManifest: { version: string } = { version: manifest.version };
