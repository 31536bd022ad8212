import { AppState, type AppStateStatus } from 'react-native';

import { subscribeToReturn } from './paymentPorts';

// The checkout runs in the browser: the app is left, and a return to it
// without the page's link must still end the wait.

function fakeAppState(current: AppStateStatus) {
  const handlers: ((state: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  Object.defineProperty(AppState, 'currentState', { value: current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as (state: AppStateStatus) => void);
    return { remove } as never;
  });
  return { emit: (state: AppStateStatus) => handlers.forEach((h) => h(state)), remove };
}

afterEach(() => jest.restoreAllMocks());

test('reports each return to the front after the app was left, and nothing else', () => {
  const appState = fakeAppState('active');
  const listener = jest.fn();
  const stop = subscribeToReturn(listener);
  appState.emit('active');
  expect(listener).not.toHaveBeenCalled();
  appState.emit('inactive');
  appState.emit('background');
  appState.emit('active');
  appState.emit('active');
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  expect(appState.remove).toHaveBeenCalledTimes(1);
});

test('an app already in the background when the wait starts counts as left', () => {
  const appState = fakeAppState('background');
  const listener = jest.fn();
  subscribeToReturn(listener);
  appState.emit('active');
  expect(listener).toHaveBeenCalledTimes(1);
});
