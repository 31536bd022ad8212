import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

type Loads = {
  asked: string[];
  settle: Map<string, { resolve: () => void; reject: (error: Error) => void }>;
  arrived: Set<string>;
};
const mockLoads: Loads = { asked: [], settle: new Map(), arrived: new Set() };

// each face's load ends when a test lets it
jest.mock('./fontLoading', () => ({
  loadFont: (name: string) =>
    new Promise<void>((resolve, reject) => {
      mockLoads.asked.push(name);
      mockLoads.settle.set(name, {
        resolve: () => {
          mockLoads.arrived.add(name);
          resolve();
        },
        reject,
      });
    }),
  fontLoaded: (name: string) => mockLoads.arrived.has(name),
}));

const HOME = ['lato-bold', 'lato-light', 'lato-regular'];
const LATER = [
  'lato-black',
  'lato-black-italic',
  'lato-bold-italic',
  'lato-light-italic',
  'lato-regular-italic',
  'lato-thin',
  'lato-thin-italic',
];

type Loader = typeof import('./useFontLoader') & typeof import('./AppText');

/** The loader as a fresh start finds it: no face asked for yet. */
function freshStart(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    // one React for the test renderer and the app's modules
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
    loader = { ...require('./useFontLoader'), ...require('./AppText') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loader as Loader;
}

const arrive = (names: string[]) =>
  act(async () => {
    for (const name of names) mockLoads.settle.get(name)?.resolve();
  });

beforeEach(() => {
  mockLoads.asked = [];
  mockLoads.settle.clear();
  mockLoads.arrived.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useFontLoader', () => {
  it('is ready only once all three home faces have arrived, and asks for the other seven after the start-up', async () => {
    const { useFontLoader } = freshStart();
    const { result, rerender } = renderHook(({ rest }: { rest: boolean }) => useFontLoader(rest), {
      initialProps: { rest: false },
    });
    expect(result.current).toBe(false);
    expect([...mockLoads.asked].sort()).toEqual(HOME);
    await arrive(['lato-regular', 'lato-bold']);
    expect(result.current).toBe(false);
    await arrive(['lato-light']);
    expect(result.current).toBe(true);
    // the later faces leave the connections to the start-up's requests
    expect([...mockLoads.asked].sort()).toEqual(HOME);

    jest.useFakeTimers();
    rerender({ rest: true });
    act(() => jest.runOnlyPendingTimers());
    expect(mockLoads.asked.slice(3).sort()).toEqual(LATER);
    // each face is asked for once
    expect(new Set(mockLoads.asked).size).toBe(mockLoads.asked.length);
  });

  it('draws a later face in the system font until it arrives, then in Lato; its first use asks for it', async () => {
    const { useFontLoader, AppText } = freshStart();
    function Root() {
      return useFontLoader(false) ? <AppText black>Willkommen</AppText> : null;
    }
    render(<Root />);
    expect(screen.queryByText('Willkommen')).toBeNull();
    expect(mockLoads.asked).not.toContain('lato-black');
    await arrive(HOME);
    const face = () => StyleSheet.flatten(screen.getByText('Willkommen').props.style);
    expect(face().fontFamily).toBeUndefined();
    expect(face().fontWeight).toBe('900');
    expect(mockLoads.asked.filter((name) => name === 'lato-black')).toHaveLength(1);
    await arrive(['lato-black']);
    expect(face().fontFamily).toBe('lato-black');
  });

  it('lets the app draw in the system font when a home face fails, and logs it', async () => {
    const { useFontLoader, AppText } = freshStart();
    function Root() {
      return useFontLoader(false) ? <AppText bold>Willkommen</AppText> : null;
    }
    render(<Root />);
    await act(async () => mockLoads.settle.get('lato-light')?.reject(new Error('file missing')));
    const style = StyleSheet.flatten(screen.getByText('Willkommen').props.style);
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontWeight).toBe('700');
    expect(console.log).toHaveBeenCalledWith('font loading error', 'file missing');
  });

  it('gives up waiting for faces that never arrive', () => {
    jest.useFakeTimers();
    const { useFontLoader } = freshStart();
    const { result } = renderHook(() => useFontLoader(false));
    act(() => jest.advanceTimersByTime(14999));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    expect(console.log).toHaveBeenCalledWith('font loading error', 'no fonts after 15000 ms');
  });
});
