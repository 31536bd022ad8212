import { act, render, renderHook, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { setLatoFailed } from './latoFaces';
import { useFontLoader } from './useFontLoader';

const fonts: { result: [boolean, Error | null]; loaded: boolean; map?: Record<string, number> } = {
  result: [false, null],
  loaded: false,
};

jest.mock('expo-font', () => ({
  useFonts: (map: Record<string, number>) => {
    fonts.map = map;
    return fonts.result;
  },
  isLoaded: () => fonts.loaded,
  // the later faces are on their way until a test lets one arrive
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

beforeEach(() => {
  setLatoFailed(false);
  jest.mocked(loadAsync).mockClear();
  fonts.result = [false, null];
  fonts.loaded = false;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useFontLoader', () => {
  it('waits for the faces the home draws with, and loads the other seven behind the first draw', async () => {
    const { rerender } = renderHook(() => useFontLoader());
    expect(Object.keys(fonts.map ?? {}).sort()).toEqual([
      'lato-bold',
      'lato-light',
      'lato-regular',
    ]);
    expect(jest.mocked(loadAsync)).not.toHaveBeenCalled();
    fonts.result = [true, null];
    rerender({});
    await act(async () => undefined);
    const later = jest.mocked(loadAsync).mock.calls.flatMap(([map]) => Object.keys(map as object));
    expect(later.sort()).toEqual(
      [
        'lato-black',
        'lato-black-italic',
        'lato-bold-italic',
        'lato-light-italic',
        'lato-regular-italic',
        'lato-thin',
        'lato-thin-italic',
      ].sort(),
    );
  });

  it('draws a later face in the system font until it arrives, then in Lato', async () => {
    let arrive: () => void = () => undefined;
    jest
      .mocked(loadAsync)
      .mockImplementation(
        (map) =>
          new Promise<void>((resolve) =>
            Object.keys(map as object).includes('lato-black') ? (arrive = resolve) : resolve(),
          ),
      );
    fonts.result = [true, null];
    function Root() {
      return useFontLoader() ? <AppText black>Willkommen</AppText> : null;
    }
    render(<Root />);
    const face = () => StyleSheet.flatten(screen.getByText('Willkommen').props.style);
    expect(face().fontFamily).toBeUndefined();
    expect(face().fontWeight).toBe('900');
    await act(async () => arrive());
    expect(face().fontFamily).toBe('lato-black');
  });

  test.each<[string, [boolean, Error | null], boolean]>([
    ['false while loading', [false, null], false],
    ['true once loaded', [true, null], true],
  ])('is %s', (_name, result, expected) => {
    fonts.result = result;
    const { result: hook } = renderHook(() => useFontLoader());
    expect(hook.current).toBe(expected);
  });

  it('lets the app draw in the system font when the faces fail, and logs it', () => {
    fonts.result = [false, new Error('file missing')];
    function Root() {
      return useFontLoader() ? <AppText bold>Willkommen</AppText> : null;
    }
    render(<Root />);
    const style = StyleSheet.flatten(screen.getByText('Willkommen').props.style);
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontWeight).toBe('700');
    expect(console.log).toHaveBeenCalledWith('font loading error', 'file missing');
  });

  it('gives up waiting for faces that never arrive', () => {
    jest.useFakeTimers();
    const { result: hook } = renderHook(() => useFontLoader());
    expect(hook.current).toBe(false);
    act(() => jest.advanceTimersByTime(15000));
    expect(hook.current).toBe(true);
    expect(console.log).toHaveBeenCalledWith('font loading error', 'no fonts after 15000 ms');
  });
});
