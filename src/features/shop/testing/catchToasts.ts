import * as toast from '../../../dumb/showToast';

/**
 * The suite's toasts, caught instead of shown: the returned mock holds the
 * current test's calls, and the real toast is back after every test.
 */
export function catchToasts(): jest.Mock<void, Parameters<typeof toast.showToast>> {
  const toasts = jest.fn<void, Parameters<typeof toast.showToast>>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(toast, 'showToast').mockImplementation(toasts);
  });
  afterEach(() => {
    spy?.mockRestore();
    toasts.mockReset();
  });
  return toasts;
}
