/*
 * Puts everything a member can have on screen beside a probe that prints values as text, then
 * swaps Lena for Malte and checks what is left. The fake club picks its answer by the bearer token
 * of each request, so a request still carrying the old token shows up as the old member's data.
 * The `api` store, the hosted database and SWR's cache are shared by the cases, which is why the
 * hooks reset them around each one. A case signs Lena in, waits until her data is visible,
 * switches, checks, lets held answers through and checks again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { Alert, Text } from 'react-native';
import { mutate } from 'swr';

import { XgStatusCard } from '../../features/home/XgStatusCard';
import { ClickAndMeetItem } from '../../features/home/ClickAndMeetItem';
import { signInWithLinkToken } from '../../features/home/checkin/signInLink';
import { renderInStack } from '../testing/renderInStack';
import { cartAmount, cartKey, useCart } from '../../features/shop/useCart';
import { useReferralLink } from '../referral/useReferralLink';
import { apiService as api } from '../store/ApiService';
import { firebase } from '../firebase';
import type { MemoryFirebase } from '../firebase/memoryFirebase';
import { useUnreadBadge } from '../navigation/useUnreadBadge';
import { PunishmentBanner } from '../punishment/PunishmentBanner';
import {
  installFakeClub,
  makeToken,
  type FakeAnswer,
  type FakeRequest,
  type MemoryTokenStorage,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

jest.mock('../ports/deviceInfo', () => ({
  getDeviceId: async () => 'device-1',
  getUserAgent: async () => 'TestAgent/1.0',
}));
// `__esModule` makes the default import read `default`, here a component that draws nothing.
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// Lena (A) is signed in with everything a member can have on screen; Malte (B)
// takes her place, by signing in after her sign-out or by a sign-in link.
const storage = tokenStorage as unknown as MemoryTokenStorage;
/**
 * The cast opens up `reset`, `put` and `watcherCount`, which the tests use to fill and inspect the
 * hosted database.
 */
const hosted = firebase as MemoryFirebase;
const LENA = makeToken({ backendId: 'vlA', customerId: 'vlA$1' });
const MALTE = makeToken({ backendId: 'vlB', customerId: 'vlB$2' });
const DAY = 24 * 60 * 60 * 1000;
/**
 * 17:30 UTC in December is 18:30 in Germany, hence the text "Freitag, 18.12. um 18:30 Uhr" that
 * the checks look for.
 */
const LENA_DATE = {
  id: 9,
  begin: '2026-12-18T17:30:00.000Z',
  end: '2026-12-18T18:30:00.000Z',
  reservationInformation: { reserved: true },
};

type Mode = 'answering' | 'slow' | 'failing';
type Switch = 'signs out, and Malte signs in' | 'is replaced by Malte’s sign-in link';

/**
 * Keyed by method and path, as `answer` builds its route. The access date lies 30 days after the
 * test run, so the status line reads "gültig bis" whenever the test is run.
 */
const lenaAnswers: Record<string, unknown> = {
  'GET /api/me/account': { me: { id: 'vlA$1', defaultStudioNumber: '1' } },
  'GET /api/me/mitgliedschaft': { balanceInformation: { membershipAccountBalance: -20 } },
  'GET /api/me/punishment': {
    punishment: {
      created: '2026-12-01',
      hoursToDelayFutureReservations: 48,
      validTill: '2026-12-30',
    },
  },
  'GET /api/me/accessGrantedTill': {
    accessGrantedTill: new Date(Date.now() + 30 * DAY).toISOString(),
  },
  'POST /api/classes/clickandmeet': [LENA_DATE],
  'GET /api/firebase': { customToken: 'A' },
};
/**
 * Has the same routes as Lena's table, since the fake club registers its member routes from her
 * keys alone. The values differ from hers, so each one on screen tells whose answer it was.
 */
const malteAnswers: Record<string, unknown> = {
  'GET /api/me/account': { me: { id: 'vlB$2', defaultStudioNumber: '2' } },
  'GET /api/me/mitgliedschaft': { balanceInformation: { membershipAccountBalance: 5 } },
  'GET /api/me/punishment': {},
  'GET /api/me/accessGrantedTill': { accessGrantedTill: '' },
  'POST /api/classes/clickandmeet': [],
  'GET /api/firebase': { customToken: 'B' },
};
const CLUBS = [
  { id: 0, studioNumber: '0', backendId: 'vlZ', title: 'Zentrale' },
  { id: 1, studioNumber: '1', backendId: 'vlA', title: 'A-Stadt' },
  { id: 2, studioNumber: '2', backendId: 'vlB', title: 'B-Dorf' },
];

/**
 * Builds a fresh fake club per case. Only Malte's member requests depend on `mode`; Lena's and the
 * shared routes answer at once in each of them.
 */
function club(mode: Mode) {
  // The no-op only satisfies the compiler: a promise runs its executor synchronously, so `release`
  // is the real resolver before `club` returns it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let malteAccountChecks = 0;
  // Answered before the bearer is looked at, so the login hands out Malte's token even in the
  // failing mode.
  const shared: Record<string, unknown> = {
    'GET /api/module-settings': { visibilityApp: { messages: true } },
    'GET /api/settings': { porteloUrl: 'https://www.club.example/club' },
    'POST /api/registerPushToken': {},
    'POST /api/unregisterPushToken': {},
    'POST /api/login': { accessToken: MALTE },
  };
  // The order decides: clubs, shared routes, Lena's token, any other token than Malte's, then
  // Malte's mode.
  const answer = async (request: FakeRequest): Promise<FakeAnswer> => {
    const route = `${request.method} ${request.path}`;
    if (route === 'GET /api/clubs') {
      const backendId = new URL(request.url).searchParams.get('backendId');
      return { body: backendId ? CLUBS.filter((c) => c.backendId === backendId) : CLUBS };
    }
    if (route in shared) return { body: shared[route] };
    const bearer = request.headers.Authorization;
    if (bearer === `Bearer ${LENA}`) return { body: lenaAnswers[route] };
    // A member request sent without a token, or with an unknown one, gets a 401 instead of
    // somebody's data.
    if (bearer !== `Bearer ${MALTE}`) return { status: 401, body: { message: 'Unauthorized' } };
    // the sign-in link's own check of the token is answered: it decides nothing here
    if (route === 'GET /api/me/account' && malteAccountChecks++ === 0) {
      return { body: malteAnswers[route] };
    }
    if (mode === 'failing') return { status: 500, body: { message: 'kaputt' } };
    // One promise holds back the waiting requests together; after `release()` later ones pass
    // straight through.
    if (mode === 'slow') await released;
    return { body: malteAnswers[route] };
  };
  const routes = Object.fromEntries(
    [...Object.keys(lenaAnswers), ...Object.keys(shared), 'GET /api/clubs'].map((r) => [r, answer]),
  );
  return { ...installFakeClub(routes), release };
}

/**
 * Being an observer, it draws again when the balance or the selected club changes in the store.
 * Missing values print as empty text and thus can be compared.
 */
const Probe = observer(function Probe() {
  const link = useReferralLink();
  const badge = useUnreadBadge(api.isLoggedIn);
  const { data: cart } = useCart();
  return (
    <>
      <PunishmentBanner />
      <XgStatusCard />
      <ClickAndMeetItem />
      <Text testID="probe-link">{link}</Text>
      <Text testID="probe-badge">{String(badge ?? '')}</Text>
      <Text testID="probe-cart">{String(cartAmount(cart))}</Text>
      <Text testID="probe-balance">
        {String(api.member.balanceInformation?.membershipAccountBalance ?? '')}
      </Text>
      <Text testID="probe-club">{api.cache.selectedClub?.title ?? ''}</Text>
    </>
  );
});

const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * Balance, link and club are only checked for not being Lena's, because Malte's own value may or
 * may not have arrived yet. Badge and cart must be exactly empty and 0, as he has neither messages
 * nor articles.
 */
function nothingOfLena() {
  expect(text('probe-balance')).not.toBe('-20');
  expect(screen.queryByTestId('punishment-banner')).toBeNull();
  expect(screen.getByTestId('xg-status-line')).not.toHaveTextContent(/gültig bis/);
  expect(screen.queryByText('Freitag, 18.12. um 18:30 Uhr')).toBeNull();
  expect(text('probe-link')).not.toContain('vlA$1');
  expect(text('probe-badge')).toBe('');
  expect(text('probe-cart')).toBe('0');
  expect(text('probe-club')).not.toBe('A-Stadt');
}

/**
 * The token goes in first: the fake club refuses member requests that do not carry it.
 */
async function signInLena() {
  await act(async () => {
    await api.updateToken(LENA);
    await api.startPush();
    await api.initUser();
    await api.clubs(true);
  });
  // The collection name follows `messagesDB`: "club", back end "vlA" and customer "vlA$1" joined
  // by "$", then "_inbox". Neither document has `messageRead`, so the badge counts 2.
  hosted.put('club$vlA$vlA$1_inbox', 'm1', { uid: 'uid-A', subject: 'Hallo' });
  hosted.put('club$vlA$vlA$1_inbox', 'm2', { uid: 'uid-A', subject: 'Kurs' });
  // Lena's shop session with three articles in the cart
  runInAction(() => {
    api.shopAuth = { access_token: 'shop-A' };
    api.shopToken = 'shop-A';
    api.canShop = true;
  });
  // Writes the cart straight into SWR's cache without a request. It must follow the shop fields
  // above, so that `cartKey` is computed for the session they set up.
  await act(async () => {
    await mutate(cartKey(api), [{ amount: 3 }], { revalidate: false });
  });
}

let alert: jest.SpyInstance;
beforeEach(async () => {
  hosted.reset();
  storage.value = null;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The store outlives the case, so a member still signed in is signed out here. The fake club is
// replaced first, so that this sign-out does not meet the routes and held answers of the case
// before.
afterEach(async () => {
  alert.mockRestore();
  installFakeClub({ 'GET /api/clubs': { body: CLUBS } });
  await act(async () => {
    if (api.isLoggedIn) await api.logout();
  });
});

// Two ways to switch times three ways to answer gives six cases.
describe.each<Switch>(['signs out, and Malte signs in', 'is replaced by Malte’s sign-in link'])(
  'Lena %s',
  (how) => {
    test.each<Mode>(['answering', 'slow', 'failing'])(
      'with Malte’s requests %s, he never sees what was Lena’s',
      async (mode) => {
        // Installed before rendering, because components may send requests as soon as they mount.
        const fake = club(mode);
        renderInStack('Home', Probe, { others: ['ClickAndMeet', 'PrivacyXG', 'DocumentScanner'] });
        await signInLena();
        // what Lena sees: the test would notice if any of it stayed
        await waitFor(() => expect(screen.getByTestId('punishment-banner')).toBeTruthy());
        await waitFor(() => expect(text('probe-badge')).toBe('2'));
        await screen.findByText('Freitag, 18.12. um 18:30 Uhr');
        await waitFor(() =>
          expect(screen.getByTestId('xg-status-line')).toHaveTextContent(/gültig bis/),
        );
        expect(text('probe-link')).toContain('empfehlung/vlA$1');
        expect(text('probe-balance')).toBe('-20');
        expect(text('probe-cart')).toBe('3');
        // Taken while Lena is signed in; the same call after the switch would describe Malte's
        // session.
        const lenaCart = cartKey(api);

        if (how === 'signs out, and Malte signs in') {
          await act(() => api.logout());
          // Checked between the two members too, so what is gone is gone by the sign-out itself
          // and not by Malte's answers replacing it.
          nothingOfLena();
          expect(api.backendId).toBeUndefined();
          await act(async () => {
            await api.login('malte@example.org', 'Training3!');
          });
        } else {
          await act(() => signInWithLinkToken(api, MALTE, async () => true));
          // The device must be unregistered with Lena's token although Malte's takes over; sent
          // with his, the request would concern the wrong member.
          expect(fake.requests).toContainEqual(
            expect.objectContaining({
              path: '/api/unregisterPushToken',
              headers: expect.objectContaining({ Authorization: `Bearer ${LENA}` }),
            }),
          );
        }
        // Lets pending effects and promise callbacks run. In the slow mode Malte's answers are
        // still held back at this point.
        await act(async () => undefined);
        nothingOfLena();
        // Lena's inbox watch must have ended; Malte's may be running already, depending on the
        // mode.
        expect(hosted.watcherCount()).toBeLessThanOrEqual(1);
        // Given a key alone, `mutate` brings no new value and resolves with what the cache holds,
        // so Lena's line of 3 articles must be gone from it.
        await expect(mutate(lenaCart)).resolves.toEqual([]);

        // Must come before waiting for the requests to settle, since the held ones cannot finish
        // otherwise.
        fake.release();
        await act(async () => {
          await api.startPush();
          await fake.settled();
        });
        // Repeated because late answers could have brought something back.
        nothingOfLena();
        // the club list is asked for Malte's back end
        const filtered = await act(() => api.clubs(true));
        // Asking for "vlB" leaves only B-Dorf; a request still using Lena's "vlA" would return
        // A-Stadt.
        expect(filtered).toEqual([CLUBS[2]]);
        // In the failing mode Malte's member requests end with a 500, so there are no values of
        // his to wait for.
        if (mode !== 'failing') {
          await waitFor(() => expect(text('probe-link')).toContain('empfehlung/vlB$2'));
          await waitFor(() => expect(text('probe-balance')).toBe('5'));
          await waitFor(() =>
            expect(screen.getByTestId('xg-status-line')).toHaveTextContent(/Noch kein 3G/),
          );
          expect(text('probe-club')).toBe('B-Dorf');
        }
      },
    );
  },
);
