import { act, render } from '@testing-library/react-native';

import { handleSignInLink } from './signInLink';
import { SignInLinkHandler } from './SignInLinkHandler';

const mockLinks = {
  launch: 'k7altmoor-rv://access-token/abc' as string | null,
  listeners: [] as ((url: string) => void)[],
  getLaunchLink: jest.fn(),
};
jest.mock('../../../core/ports/appLinks', () => ({
  getLaunchLink: () => mockLinks.getLaunchLink(),
  subscribeToLinks: (listener: (url: string) => void) => {
    mockLinks.listeners.push(listener);
    return () => {
      mockLinks.listeners = mockLinks.listeners.filter((l) => l !== listener);
    };
  },
}));
jest.mock('./signInLink', () => ({ handleSignInLink: jest.fn(async () => undefined) }));
jest.mock('../../../core/store/ApiService', () => ({ useApiStore: () => 'store' }));

const handled = handleSignInLink as jest.Mock;
const arrive = (url: string) =>
  act(async () => {
    mockLinks.listeners.forEach((listener) => listener(url));
  });

beforeEach(() => {
  mockLinks.getLaunchLink.mockReset().mockImplementation(async () => mockLinks.launch);
});

// the launch link is taken once per run of the app: these tests share one run, in order
test('the launch link is handled once, also when the handler starts again', async () => {
  const first = render(<SignInLinkHandler />);
  await act(async () => undefined);
  expect(handled.mock.calls).toEqual([['store', 'k7altmoor-rv://access-token/abc']]);

  first.unmount();
  render(<SignInLinkHandler />);
  await act(async () => undefined);
  expect(handled).toHaveBeenCalledTimes(1);
  expect(mockLinks.getLaunchLink).toHaveBeenCalledTimes(1);
});

test('each arriving link is handled in turn, and none after the handler has gone', async () => {
  handled.mockClear();
  mockLinks.listeners = [];
  const view = render(<SignInLinkHandler />);
  await arrive('k7altmoor-rv://error?error=x');
  await arrive('k7altmoor-rv://payments');
  expect(handled.mock.calls.map((call) => call[1])).toEqual([
    'k7altmoor-rv://error?error=x',
    'k7altmoor-rv://payments',
  ]);
  view.unmount();
  expect(mockLinks.listeners).toHaveLength(0);
});

test('a failing link does not stop the ones after it', async () => {
  handled.mockClear();
  handled.mockRejectedValueOnce(new Error('boom'));
  render(<SignInLinkHandler />);
  await arrive('k7altmoor-rv://access-token/one');
  await arrive('k7altmoor-rv://access-token/two');
  expect(handled).toHaveBeenCalledTimes(2);
});
