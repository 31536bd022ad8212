import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's font loading, as the web build uses it.
jest.mock('./fontLoading', () => jest.requireActual('./fontLoading.web'));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) },
}));

class MockFontFace {
  static made: MockFontFace[] = [];
  arrive: () => void = () => undefined;
  private readonly loaded = new Promise<void>((resolve) => {
    this.arrive = resolve;
  });
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    MockFontFace.made.push(this);
  }
  load() {
    return this.loaded.then(() => this);
  }
}
const fontSet = { add: jest.fn() };
Object.assign(globalThis, { FontFace: MockFontFace, document: { fonts: fontSet } });

// the browser's globals are in place before the app's modules load
/* eslint-disable @typescript-eslint/no-require-imports */
require('./preloadHomeFaces');
const { fontLoaded } = require('./fontLoading') as typeof import('./fontLoading');
const { useFontLoader } = require('./useFontLoader') as typeof import('./useFontLoader');
/* eslint-enable @typescript-eslint/no-require-imports */

test('the first draw waits until the home faces have really arrived, each fetched once', async () => {
  function Root() {
    return useFontLoader(false) ? <Text>Willkommen</Text> : null;
  }
  render(<Root />);
  // the entry's preload and the root's loader share one face each
  expect(MockFontFace.made.map((face) => face.family).sort()).toEqual([
    'lato-bold',
    'lato-light',
    'lato-regular',
  ]);
  for (const face of MockFontFace.made)
    expect(face.source).toMatch(/^url\("\/assets\/face-.+\.ttf"\)$/);
  expect(fontSet.add.mock.calls.map(([face]) => face)).toEqual(MockFontFace.made);
  expect(fontLoaded('lato-regular')).toBe(false);

  await act(async () => {
    MockFontFace.made[0].arrive();
    MockFontFace.made[1].arrive();
  });
  expect(screen.queryByText('Willkommen')).toBeNull();
  await act(async () => MockFontFace.made[2].arrive());
  expect(screen.getByText('Willkommen')).toBeTruthy();
  expect(fontLoaded('lato-regular')).toBe(true);
  expect(MockFontFace.made).toHaveLength(3);
});
