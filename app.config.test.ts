/** @jest-environment node */
// The phone builds as the stores and the phones see them: the Android manifest
// and the iOS Info.plist and entitlements after every config plugin, read
// offline by Expo's own config command.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

jest.setTimeout(60_000);

const root = __dirname;
const expo = path.join(root, 'node_modules', '.bin', 'expo');

// variables of this file's own; every other build setting keeps its default
const OWN = ['APP_ENV', 'BUILD_NUMBER', 'GOOGLE_MAPS_API_KEY'];
const MAPS_KEY = `AIza${'x'.repeat(35)}`;

interface ManifestEntry {
  $: Record<string, string>;
}

interface Introspected {
  android?: { versionCode?: number };
  ios?: { buildNumber?: string; privacyManifests?: PrivacyManifest };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: ManifestEntry[] } } };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

interface PrivacyManifest {
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
}

function introspect(vars: Record<string, string>) {
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !OWN.includes(name)),
  ) as NodeJS.ProcessEnv;
  const result = spawnSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    // no .env of the developer's machine takes part
    env: { ...inherited, ...vars, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_DOTENV: '1' },
  });
  return {
    status: result.status,
    stderr: result.stderr,
    config: () => JSON.parse(result.stdout) as Introspected,
  };
}

/** The permissions the merged manifest keeps: entries marked for removal are blocked. */
function androidPermissions(config: Introspected): string[] {
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  return entries
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
}

function usageDescriptions(config: Introspected): Record<string, unknown> {
  const plist = config._internal.modResults.ios.infoPlist;
  return Object.fromEntries(Object.entries(plist).filter(([key]) => key.endsWith('Description')));
}

const CALENDAR = 'Die App benötigt Zugriff auf deinen Kalender, um Kurstermine zu speichern.';
const REMINDERS =
  'Die App benötigt Zugriff auf deine Erinnerung, um dich an Kurstermine zu erinnern.';
const GERMAN_DESCRIPTIONS = {
  NSCalendarsUsageDescription: CALENDAR,
  NSCalendarsFullAccessUsageDescription: CALENDAR,
  NSRemindersUsageDescription: REMINDERS,
  NSRemindersFullAccessUsageDescription: REMINDERS,
  NSCameraUsageDescription:
    'Die App benötigt Zugriff auf deine Kamera, um deinen Nachweis zu fotografieren.',
  NSPhotoLibraryUsageDescription:
    'Die App benötigt Zugriff auf deine Fotos, um deinen Nachweis hochzuladen.',
  NSLocalNetworkUsageDescription:
    'Nur in der Entwicklungsversion: Der Expo Dev Launcher sucht im lokalen Netzwerk den Entwicklungsserver, von dem die App geladen wird.',
};

describe.each([
  ['a development build', {}, 'development', 1],
  [
    'a store build',
    { APP_ENV: 'production', BUILD_NUMBER: '417', GOOGLE_MAPS_API_KEY: MAPS_KEY },
    'production',
    417,
  ],
])('%s', (_name, vars, apsEnvironment, buildNumber) => {
  let config: Introspected;
  beforeAll(() => {
    const run = introspect(vars);
    expect(run.stderr).not.toMatch(/Error/);
    config = run.config();
  });

  test('Android asks only for what the app uses', () => {
    const permissions = androidPermissions(config);
    expect(permissions).toEqual(
      expect.arrayContaining(
        ['POST_NOTIFICATIONS', 'CAMERA', 'READ_CALENDAR', 'WRITE_CALENDAR'].map(
          (name) => `android.permission.${name}`,
        ),
      ),
    );
    for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'CALENDAR']) {
      expect(permissions).not.toContain(`android.permission.${name}`);
    }
  });

  test('iOS can receive push messages, also in the background', () => {
    const { entitlements, infoPlist } = config._internal.modResults.ios;
    expect(entitlements['aps-environment']).toBe(apsEnvironment);
    expect(infoPlist.UIBackgroundModes).toContain('remote-notification');
  });

  test('every usage description iOS shows is German and says why', () => {
    expect(usageDescriptions(config)).toEqual(GERMAN_DESCRIPTIONS);
  });

  test('the export-compliance answer and the build numbers are set', () => {
    const { infoPlist } = config._internal.modResults.ios;
    expect(infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(infoPlist.CFBundleVersion).toBe(String(buildNumber));
    expect(config.android?.versionCode).toBe(buildNumber);
    // the version name stays the same for every upload
    expect(infoPlist.CFBundleShortVersionString).toBe('2.19.0');
  });

  test('the privacy manifest gives the reasons for the APIs that need one', () => {
    const types = config.ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? [];
    expect(types.map((type) => type.NSPrivacyAccessedAPIType).sort()).toEqual(
      ['DiskSpace', 'FileTimestamp', 'SystemBootTime', 'UserDefaults'].map(
        (category) => `NSPrivacyAccessedAPICategory${category}`,
      ),
    );
    for (const type of types)
      expect(type.NSPrivacyAccessedAPITypeReasons.length).toBeGreaterThan(0);
  });
});

test.each([
  [
    'without a maps key',
    { APP_ENV: 'production', BUILD_NUMBER: '417' },
    'GOOGLE_MAPS_API_KEY must be set for a production build',
  ],
  [
    'with a maps key of the wrong length',
    { APP_ENV: 'preview', BUILD_NUMBER: '9', GOOGLE_MAPS_API_KEY: 'AIza-short' },
    "GOOGLE_MAPS_API_KEY must be the maps service's API key of 39",
  ],
  [
    'without a build number',
    { APP_ENV: 'preview', GOOGLE_MAPS_API_KEY: MAPS_KEY },
    'BUILD_NUMBER must be set for a preview build',
  ],
  ['with a build number that is no whole number', { BUILD_NUMBER: '4.1' }, 'BUILD_NUMBER must be'],
  ['for an unknown kind of build', { APP_ENV: 'staging' }, 'APP_ENV must be one of'],
])('the config check stops a build %s', (_name, vars, message) => {
  const run = introspect(vars);
  expect(run.status).not.toBe(0);
  expect(run.stderr).toContain(message);
  // a key is never repeated in a message
  if ('GOOGLE_MAPS_API_KEY' in vars) expect(run.stderr).not.toContain(vars.GOOGLE_MAPS_API_KEY);
});
