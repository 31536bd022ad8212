import { act, renderHook } from '@testing-library/react-native';

import { useSafeState } from './useSafeState';

describe('useSafeState', () => {
  test.each<[string, unknown]>([
    ['null', null],
    ['false', false],
    ['an empty list', []],
  ])('starts with %s', (_name, initial) => {
    const { result } = renderHook(() => useSafeState(initial));
    expect(result.current[0]).toBe(initial);
  });

  it('sets values and functions of the previous value while mounted, with one setter', () => {
    const { result } = renderHook(() => useSafeState(1));
    const setter = result.current[1];
    act(() => setter(5));
    act(() => setter((previous) => previous + 1));
    expect(result.current[0]).toBe(6);
    expect(result.current[1]).toBe(setter);
  });

  it('changes nothing and reports nothing once its screen has gone', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useSafeState<string | null>(null));
    const setter = result.current[1];
    unmount();
    expect(() => act(() => setter('late answer'))).not.toThrow();
    expect(result.current[0]).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
