/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under Jest; use the stand-ins their
// packages ship, and keep the console quiet unless a test asks for it.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The store logs every request; tests that care spy on console.log themselves.
console.log = () => undefined;

// The hosted inbox and push services: an in-memory stand-in of the same interface.
jest.mock('./src/core/firebase', () => ({
  firebase: jest.requireActual('./src/core/firebase/memoryFirebase').createMemoryFirebase(),
}));

// The secure store: in memory, with switchable failures (see src/core/testing/fakeClub).
jest.mock('./src/core/tokenStorage', () => ({
  tokenStorage: jest.requireActual('./src/core/testing/fakeClub').memoryTokenStorage(),
}));
