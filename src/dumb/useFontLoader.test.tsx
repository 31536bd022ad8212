import { act, render, renderHook, screen } from '@testing-library/react-native';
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
}));

beforeEach(() => {
  setLatoFailed(false);
  fonts.result = [false, null];
  fonts.loaded = false;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useFontLoader', () => {
  it('loads the ten Lato faces under their names', () => {
    renderHook(() => useFontLoader());
    expect(Object.keys(fonts.map ?? {}).sort()).toEqual(
      [
        'lato-black',
        'lato-black-italic',
        'lato-bold',
        'lato-bold-italic',
        'lato-light',
        'lato-light-italic',
        'lato-regular',
        'lato-regular-italic',
        'lato-thin',
        'lato-thin-italic',
      ].sort(),
    );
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
