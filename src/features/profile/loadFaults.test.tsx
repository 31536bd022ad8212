import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiService as api } from '../../core/store/ApiService';
import {
  installFakeClub,
  type FakeAnswer,
  type MemoryTokenStorage,
} from '../../core/testing/fakeClub';
import {
  expectFailureThenAnswer,
  expectLoadFailed,
  loadFaults,
  passFault,
  prepareFor,
  pressRetry,
  refocusVia,
  switchableRoute,
} from '../../core/testing/loadFaults';
import { tokenStorage } from '../../core/ports/tokenStorage';
import { renderInStack } from '../../core/testing/renderInStack';
import { ProfileAbos } from './abos/ProfileAbos';
import { ProfileAddons } from './addons/ProfileAddons';
import { BistroChargeScreen } from './bistro/BistroChargeScreen';
import { ProfileCheckins } from './checkins/ProfileCheckins';
import { ProfileScreen } from './menu/ProfileScreen';
import { RatingScreen } from './rating/RatingScreen';
import { ProfileSepa } from './sepa/ProfileSepa';
import { ProfilePushScreen } from './settings/ProfilePushScreen';

jest.mock('../../dumb/referral/RecommendButton', () => ({ RecommendButton: () => null }));

// Each load of the profile, through the real store, against each fault a club
// back end gives: the failure is told as a failure, never as the screen's
// empty text or a fact about the member, and "Erneut versuchen", the next
// focus or a pull-down show the answer.

const storage = tokenStorage as unknown as MemoryTokenStorage;
const RECORD_FAULTS = loadFaults([1, 2]);

const FLEX = { name: 'Flex Premium', begin: '2024-02-05', pricePerInterval: 39.9, interval: 'P1M' };

interface Case {
  name: string;
  route: string;
  good: FakeAnswer;
  Screen: unknown;
  params?: object;
  answer: string | RegExp;
  emptyText?: string | RegExp;
  failedID: string;
  /** How the screen loads again once it has shown an answer; none but a new opening. */
  reload?: 'pull-down' | 'focus';
}

const CASES: Case[] = [
  {
    name: '"Meine Abos"',
    route: 'GET /api/me/mitgliedschaft',
    good: {
      body: {
        balanceInformation: { membershipAccountBalance: -20 },
        contractsDefault: [FLEX],
      },
    },
    Screen: ProfileAbos,
    answer: 'Flex Premium',
    emptyText: 'Es sind keine Abos vorhanden.',
    failedID: 'abos-failed',
    reload: 'focus',
  },
  {
    name: 'the bistro account',
    route: 'GET /api/me/bistro',
    good: { body: { balanceInformation: { bistroAccountBalance: 12.5 }, sales: [] } },
    Screen: BistroChargeScreen,
    answer: '12,50 €',
    emptyText: '0,00 €',
    failedID: 'bistro-failed',
    reload: 'focus',
  },
  {
    name: '"Meine Checkins"',
    route: 'GET /api/me/checkins',
    good: {
      body: {
        checkins: [
          {
            studioName: 'Vorlinde Hafen',
            checkedIn: '2024-02-05T17:00:00Z',
            checkedOut: '2024-02-05T18:30:00Z',
          },
        ],
      },
    },
    Screen: ProfileCheckins,
    answer: 'Vorlinde Hafen',
    emptyText: 'Es liegen bisher keine Checkins von dir vor!',
    failedID: 'checkins-failed',
    reload: 'pull-down',
  },
  {
    name: '"SEPA-Lastschriften"',
    route: 'GET /api/me/sepa',
    good: {
      body: {
        sepa: [{ note: 'Monatsbeitrag', date: '2024-02-05', amount: 39.9, bookingPositions: [] }],
      },
    },
    Screen: ProfileSepa,
    answer: 'Monatsbeitrag',
    emptyText: 'Es liegen keine Daten zu SEPA Lastschriften vor.',
    failedID: 'profile-sepa-failed',
    reload: 'pull-down',
  },
  {
    name: '"Meine Addons"',
    route: 'GET /api/me/mitgliedschaft',
    good: { body: { addons: [{ id: 1, remoteID: 'r-1', title: 'Solarium Plus' }] } },
    Screen: ProfileAddons,
    answer: 'Solarium Plus',
    emptyText: 'Es gibt keine weiteren buchbaren Addons.',
    failedID: 'addons-failed',
    reload: 'pull-down',
  },
  {
    name: 'the push switch',
    route: 'GET /api/me/account',
    good: { body: { me: { id: 'vl01$10045' }, settings: { pushDisabled: false } } },
    Screen: ProfilePushScreen,
    answer: 'Push Benachrichtigungen erlauben',
    failedID: 'profile-push-failed',
    reload: 'pull-down',
  },
  {
    name: 'the rating questionnaire',
    route: 'GET /api/questionaires/q-1',
    good: { body: { id: 'q-1', form: { text: 'Wie war dein Kurs?', questions: [] } } },
    Screen: RatingScreen,
    params: { id: 'q-1' },
    answer: 'Wie war dein Kurs?',
    emptyText: 'Jetzt teilnehmen',
    failedID: 'rating-failed',
  },
  {
    name: 'the profile header’s name',
    route: 'GET /api/me/account',
    good: { body: { me: { id: 'vl01$10045', personalData: { name: 'Lena', surname: 'Hansen' } } } },
    Screen: ProfileScreen,
    answer: 'Lena Hansen',
    failedID: 'profile-name-failed',
  },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storage.value = 'token-of-lena';
  api.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  runInAction(() => {
    api.isLoggedIn = true;
    api.cache.moduleSettings = { visibilityApp: { bistroCharge: true } };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = (item: Case) =>
  renderInStack('Here', item.Screen as never, { params: item.params, others: ['Other'] });

async function pullDown() {
  const control = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onRefresh === 'function',
  )[0];
  await act(async () => control.props.onRefresh());
}

describe.each(CASES)('$name', (item) => {
  function arrange(fault: FakeAnswer) {
    prepareFor(fault);
    const route = switchableRoute(item.good);
    route.fail(fault);
    installFakeClub({ [item.route]: route.route });
    return route;
  }

  test.each(RECORD_FAULTS)('with %s on the first load', async (_fault, fault) => {
    const route = arrange(fault);
    show(item);
    await expectFailureThenAnswer(item, fault, route, () => pressRetry(item.failedID));
  });

  test.each(RECORD_FAULTS)('with %s, the next focus loads again', async (_fault, fault) => {
    const route = arrange(fault);
    const view = show(item);
    await expectFailureThenAnswer(item, fault, route, () => refocusVia(view));
  });
});

// a screen that loads once per opening has no reload of its own
describe.each(CASES.filter((item) => item.reload))('$name on a reload', (item) => {
  test.each(RECORD_FAULTS)('with %s', async (_fault, fault) => {
    prepareFor(fault);
    const route = switchableRoute(item.good);
    installFakeClub({ [item.route]: route.route });
    const view = show(item);
    expect(await screen.findByText(item.answer)).toBeTruthy();
    route.fail(fault);
    if (item.reload === 'pull-down') await pullDown();
    else await refocusVia(view);
    await passFault(fault);
    await expectLoadFailed(undefined, item.failedID);
    route.heal();
    await pressRetry(item.failedID);
    expect(await screen.findByText(item.answer)).toBeTruthy();
    expect(screen.queryByTestId(item.failedID)).toBeNull();
  });
});
