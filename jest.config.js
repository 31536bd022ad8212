// Members live in Germany: dates and times are tested in Berlin time.
process.env.TZ = 'Europe/Berlin';

// Unit and component suites run under the Expo preset; the browser suites run in
// plain Node against the exported web build and the demo back end.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'mobx',
  'mobx-react-lite',
  '@gorhom',
  'react-native-.*',
  'lottie-react-native',
  '@lottiefiles/.*',
  'jwt-decode',
  'swr',
];

// Expo's Babel preset is a dependency of expo itself, not of the project.
const expoBabelPreset = require.resolve('babel-preset-expo', {
  paths: [require('path').dirname(require.resolve('expo/package.json'))],
});

// Screens load some libraries with import() (the web build splits them off);
// under Jest that is a require of the module, so no test needs vm modules.
const expoTransform = require('jest-expo/jest-preset').transform;
const dynamicImportAsRequire = require.resolve('./scripts/dynamicImportAsRequire');
const unitTransform = Object.fromEntries(
  Object.entries(expoTransform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...entry[1], plugins: [dynamicImportAsRequire] }]]
      : [pattern, entry],
  ),
);

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      moduleNameMapper: { '^@kit-page$': '<rootDir>/src/core/root/noKitPage.ts' },
      transform: unitTransform,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: {
        '^.+\\.tsx?$': [
          'babel-jest',
          { presets: [[expoBabelPreset, { jsxRuntime: 'automatic' }]] },
        ],
      },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      maxWorkers: 2,
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
