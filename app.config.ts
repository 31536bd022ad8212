import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every per-club value and every key comes from the environment at build time,
// so one code base builds every club and no secret lives in the repository.
// The values are checked here once; the app reads them back from `extra`.

const env = process.env;

function text(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function url(name: string, fallback: string): string {
  const value = text(name, fallback);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute URL, got "${value}"`);
  }
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must use https (http only on loopback), got "${value}"`);
  }
  return value;
}

function flag(name: string): boolean {
  return ['1', 'true', 'yes'].includes((env[name] ?? '').trim().toLowerCase());
}

const scheme = text('APP_SCHEME', 'k7altmoor-rv');
const firebaseFiles =
  env.GOOGLE_SERVICES_FILE && env.GOOGLE_SERVICE_INFO_PLIST
    ? { android: env.GOOGLE_SERVICES_FILE, ios: env.GOOGLE_SERVICE_INFO_PLIST }
    : undefined;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: text('APP_NAME', 'Vorlinde'),
  slug: text('APP_SLUG', 'vorlinde-k7altmoor'),
  scheme,
  icon: './resources/icon.png',
  version: '2.19.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: text('IOS_BUNDLE_ID', 'de.minsel.corvana.k7altmoor'),
    ...(firebaseFiles ? { googleServicesFile: firebaseFiles.ios } : {}),
    supportsTablet: true,
    userInterfaceStyle: 'automatic',
    buildNumber: '1',
    infoPlist: {
      LSApplicationQueriesSchemes: [`${scheme}-movanta`],
    },
  },
  android: {
    package: text('ANDROID_PACKAGE', 'de.minsel.corvana.k7_altmoor'),
    ...(firebaseFiles ? { googleServicesFile: firebaseFiles.android } : {}),
    versionCode: 1,
    permissions: ['CALENDAR', 'CAMERA'],
    config: {
      googleMaps: { apiKey: text('GOOGLE_MAPS_API_KEY', '') },
    },
  },
  androidStatusBar: { backgroundColor: '#ffffff', barStyle: 'dark-content' },
  platforms: ['android', 'ios', 'web'],
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './resources/splash.png', resizeMode: 'cover' },
    ],
    'expo-image',
    // the live stream plays on while the app is in the background
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
    // the calendar's permission texts (also the full-access text iOS 17 asks for)
    [
      'expo-calendar',
      {
        calendarPermission:
          'Die App benötigt Zugriff auf deinen Kalender, um Kurstermine zu speichern.',
        remindersPermission:
          'Die App benötigt Zugriff auf deine Erinnerung, um dich an Kurstermine zu erinnern.',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Die App benötigt Zugriff auf deine Kamera, um deinen Nachweis zu fotografieren.',
        photosPermission:
          'Die App benötigt Zugriff auf deine Fotos, um deinen Nachweis hochzuladen.',
      },
    ],
    // the hosted inbox and push need the club's service files, supplied per build
    ...(firebaseFiles ? ['@react-native-firebase/app', '@react-native-firebase/auth'] : []),
  ],
  extra: {
    ...config.extra,
    frontendUrl: url('FRONTEND_URL', 'https://clubs.corvana.example/k7altmoor/'),
    shopApiUrl: url('SHOP_API_URL', 'https://api.shop.corvana.example'),
    shopStagingApiUrl: url('SHOP_STAGING_API_URL', 'https://api.shop.staging.corvana.example'),
    shopImageUrl: url('SHOP_IMAGE_URL', 'https://img.shop.corvana.example'),
    contentApiUrl: url('CONTENT_API_URL', 'https://api.content.corvana.example'),
    contentStagingApiUrl: url(
      'CONTENT_STAGING_API_URL',
      'https://api.content.staging.corvana.example',
    ),
    // the stylesheet of the Lato web font used in message pages
    messageFontUrl: url('MESSAGE_FONT_URL', 'https://fonts.googleapis.com/css?family=Lato:400,700'),
    googleSignInApiKey: text('GOOGLE_SIGNIN_API_KEY', ''),
    appleTeamID: text('APPLE_TEAM_ID', ''),
    itcTeamID: text('ITC_TEAM_ID', ''),
    isZMK: flag('IS_ZMK'),
  },
});
