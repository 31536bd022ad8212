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

function oneOf<T extends string>(name: string, values: readonly T[], fallback: T): T {
  const value = text(name, fallback);
  if (!(values as readonly string[]).includes(value)) {
    throw new Error(`${name} must be one of ${values.join(', ')}, got "${value}"`);
  }
  return value as T;
}

// development: a development build against Metro; preview and production are
// release builds (internal and store), signed with the EAS credentials.
const appEnv = oneOf('APP_ENV', ['development', 'preview', 'production'], 'development');
const release = appEnv !== 'development';

// The stores take each upload only with a build number higher than the last one.
function buildNumber(): number {
  const value = env.BUILD_NUMBER?.trim();
  if (!value) {
    if (release) throw new Error(`BUILD_NUMBER must be set for a ${appEnv} build (one per upload)`);
    return 1;
  }
  const number = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= 1 && number <= 2100000000)) {
    throw new Error(`BUILD_NUMBER must be a whole number from 1 to 2100000000, got "${value}"`);
  }
  return number;
}

// Without the maps key the club map on Android stays empty. The key is never
// repeated in a message.
function mapsApiKey(): string {
  const value = text('GOOGLE_MAPS_API_KEY', '');
  if (!value) {
    if (!release) return value;
    throw new Error(
      `GOOGLE_MAPS_API_KEY must be set for a ${appEnv} build: without it the club map stays empty on Android`,
    );
  }
  if (!/^[\w-]{39}$/.test(value)) {
    throw new Error(
      `GOOGLE_MAPS_API_KEY must be the maps service's API key of 39 letters, digits, "-" or "_", got ${value.length} characters`,
    );
  }
  return value;
}

const scheme = text('APP_SCHEME', 'k7altmoor-rv');
const build = buildNumber();
// the club's colour behind the adaptive icon's foreground (drawn in resources/art)
const clubColor = '#0E8A7E';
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
  // behind the status bar until the app draws
  backgroundColor: '#ffffff',
  ios: {
    bundleIdentifier: text('IOS_BUNDLE_ID', 'de.minsel.corvana.k7altmoor'),
    ...(firebaseFiles ? { googleServicesFile: firebaseFiles.ios } : {}),
    supportsTablet: true,
    userInterfaceStyle: 'automatic',
    buildNumber: String(build),
    config: { usesNonExemptEncryption: false },
    // push: the capability, and waking the app for a message in the background
    entitlements: { 'aps-environment': release ? 'production' : 'development' },
    infoPlist: {
      LSApplicationQueriesSchemes: [`${scheme}-movanta`],
      UIBackgroundModes: ['remote-notification'],
      // Only the development build looks for Metro on the local network. The
      // development launcher removes its own text, which it knows by the words
      // "Expo Dev Launcher", from every other build.
      NSLocalNetworkUsageDescription:
        'Nur in der Entwicklungsversion: Der Expo Dev Launcher sucht im lokalen Netzwerk den Entwicklungsserver, von dem die App geladen wird.',
    },
    privacyManifests: {
      NSPrivacyTracking: false,
      // the reasons of the APIs that React Native, Expo's modules and the storage libraries use
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
        },
      ],
    },
  },
  android: {
    package: text('ANDROID_PACKAGE', 'de.minsel.corvana.k7_altmoor'),
    ...(firebaseFiles ? { googleServicesFile: firebaseFiles.android } : {}),
    versionCode: build,
    // the calendar's READ_CALENDAR and WRITE_CALENDAR come with expo-calendar
    permissions: ['CAMERA', 'POST_NOTIFICATIONS'],
    // the template's overlay permission; nothing in the app draws over other apps
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    adaptiveIcon: {
      foregroundImage: './resources/adaptive-icon.png',
      monochromeImage: './resources/adaptive-icon.png',
      backgroundColor: clubColor,
    },
    config: {
      googleMaps: { apiKey: mapsApiKey() },
    },
  },
  platforms: ['android', 'ios', 'web'],
  // screen readers in the browser speak the page in its own language
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'de' },
  plugins: [
    // the token is kept without biometrics
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-splash-screen',
      {
        backgroundColor: '#ffffff',
        image: './resources/splash.png',
        resizeMode: 'cover',
        imageWidth: 192,
      },
    ],
    // dark content on the white status bar until the club's colours arrive
    ['expo-status-bar', { style: 'dark' }],
    'expo-system-ui',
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
        // a proof is a photo: no video, no sound
        microphonePermission: false,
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
