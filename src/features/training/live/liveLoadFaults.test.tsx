import { screen } from '@testing-library/react-native';

import { apiService as api } from '../../../core/store/ApiService';
import { installFakeClub } from '../../../core/testing/fakeClub';
import {
  expectLoadFailed,
  loadFaults,
  passFault,
  prepareFor,
  pressRetry,
  refocusVia,
  switchableRoute,
} from '../../../core/testing/loadFaults';
import { renderInStack } from '../../../core/testing/renderInStack';
import { LiveClasses, NO_LIVE_CLASSES } from './LiveClasses';

jest.mock('../../../dumb/classes/ClassItem', () => {
  const { Text } = jest.requireActual('react-native');
  return { ClassItem: ({ item }: { item: { id: string } }) => <Text>{item.id}</Text> };
});

// The first window of the live classes, through the real store, against each
// fault: the list says it failed and shows no later days in its place.

const TODAY = {
  id: 'live-today',
  begin: new Date(Date.now() + 3_600_000).toISOString(),
  end: new Date(Date.now() + 7_200_000).toISOString(),
  liveClass: { classID: 'ls-1' },
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(loadFaults({ data: [] }))('the first live window with %s', (_name, fault) => {
  function arrange() {
    prepareFor(fault);
    const windows = switchableRoute({ body: [TODAY] });
    windows.fail(fault);
    installFakeClub({ 'POST /api/classes/live': windows.route });
    return windows;
  }

  test('says it failed, asks for no later window, and "Erneut versuchen" shows today’s classes', async () => {
    const windows = arrange();
    renderInStack('LiveClasses', LiveClasses as never, { others: ['Other'] });
    await passFault(fault);
    await expectLoadFailed(NO_LIVE_CLASSES, 'live-classes-failed');
    expect(windows.asked()).toBe(1);
    windows.heal();
    await pressRetry('live-classes-failed');
    expect(await screen.findByText('live-today')).toBeTruthy();
  });

  test('coming back to the screen starts again from today', async () => {
    const windows = arrange();
    const view = renderInStack('LiveClasses', LiveClasses as never, { others: ['Other'] });
    await passFault(fault);
    await expectLoadFailed(NO_LIVE_CLASSES, 'live-classes-failed');
    windows.heal();
    await refocusVia(view);
    expect(await screen.findByText('live-today')).toBeTruthy();
  });
});
