/*
 * Presses the action button of three screens while the fake back end refuses the one request
 * behind it, once with 403 and once with 401. The refusal passes through the store's token watch,
 * which decides about the sign-out, and then reaches the screen, whose alert is recorded. All
 * tests share the one apiService and its token storage, so each starts by installing the member
 * and ends by signing out whoever is left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { ClickAndMeetDetailScreen } from '../../features/calendar/clickandmeet/ClickAndMeetDetailScreen';
import { CourseDetailScreen } from '../../features/calendar/detail/CourseDetailScreen';
import { renderInStack } from '../testing/renderInStack';
import {
  ON_DEMAND_UNAVAILABLE,
  ON_DEMAND_UNAVAILABLE_TEXT,
} from '../../features/training/onDemandPlatform';
import { TrainingDashboard } from '../../features/training/TrainingDashboard';
import { apiService as api } from './ApiService';
import { SIGNED_OUT_TEXT, SIGNED_OUT_TITLE } from './session';
import { recordAlerts } from '../testing/alerts';
import {
  installFakeClub,
  installTokenQuietly,
  makeToken,
  type FakeRoute,
  type MemoryTokenStorage,
} from '../testing/fakeClub';
import { tokenStorage } from '../ports/tokenStorage';

// A 403 is the back end saying "not for you" (an offer outside the membership,
// a booking it refuses): the member stays signed in and the screen tells its
// own failure. Only a 401, the token itself refused, signs the member out.

jest.mock('../../features/calendar/export/CalendarExport');

const storage = tokenStorage as unknown as MemoryTokenStorage;
/**
 * Has to be a decodable token: updateToken reads backendId and customerId from it before storing
 * it.
 */
const LENA = makeToken({ backendId: 'vl01', customerId: 'vl01$10045' });
/**
 * Sent as the message of the 403. The two booking rows expect it in the alert, while the partner
 * platform shows its own fixed text.
 */
const REASON = 'Nur mit Premium-Mitgliedschaft buchbar.';
/**
 * Minutes are counted from two hours ahead: 75 gives 195 minutes from now, and -24 * 60 gives 120
 * - 1440 = -1320, which is 22 hours ago.
 */
const inTwoHours = (minutes: number) =>
  new Date(Date.now() + (120 + minutes) * 60_000).toISOString();
/**
 * Not yet reserved, with 18 - 7 = 11 places left and reservation times that run from 22 hours ago
 * to the start of the class.
 */
const YOGA = {
  id: 'vl01$c-1',
  begin: inTwoHours(0),
  end: inTwoHours(75),
  course: { name: 'Yoga Flow' },
  reservationInformation: {
    reserved: false,
    currentParticipants: 7,
    maxParticipants: 18,
    begin: inTwoHours(-24 * 60),
    end: inTwoHours(0),
  },
};
const SLOT = {
  id: 'vl01$cm-1',
  begin: inTwoHours(0),
  end: inTwoHours(60),
  maxAttendeesAllowed: 12,
  attendees: [],
  reservationInformation: { reserved: false },
};

interface Row {
  /**
   * Used both as the key of the refusing route and as the entry expected in club.paths(), so it
   * must be written as method, space, path.
   */
  route: string;
  name: string;
  Screen: ComponentType<object>;
  params?: object;
  press: string;
  failure: { title: string; message: string };
}

/**
 * The name comes first in each pair because describe.each puts it into the title and passes both
 * parts to the callback.
 */
const ROWS: [string, Row][] = [
  [
    'the partner platform',
    {
      route: 'GET /api/kinetrasso',
      name: 'TrainingDashboard',
      Screen: TrainingDashboard as never,
      press: 'training-on-demand-open',
      failure: { title: ON_DEMAND_UNAVAILABLE, message: ON_DEMAND_UNAVAILABLE_TEXT },
    },
  ],
  [
    'a class booking',
    {
      route: `POST /api/classes/${YOGA.id}`,
      name: 'CourseDetail',
      Screen: CourseDetailScreen as never,
      params: { selectedClass: YOGA },
      press: 'course-detail-book',
      failure: { title: 'Fehler beim Buchen des Kurses!', message: REASON },
    },
  ],
  [
    'a Click & Meet booking',
    {
      route: `POST /api/classes/${SLOT.id}`,
      name: 'ClickAndMeetDetail',
      Screen: ClickAndMeetDetailScreen as never,
      params: { selectedClass: SLOT, selectedClub: { id: 2, title: 'Hafen am Wasser' } },
      press: 'click-and-meet-book',
      failure: { title: 'Fehler beim Buchen', message: REASON },
    },
  ],
];

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(async () => {
  alerts = recordAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  storage.value = null;
  await installTokenQuietly(api, LENA);
  runInAction(() => {
    // signOutRefusedToken tells the member only if initDone is set, so the 401 test would see no
    // notice without this.
    api.initDone = true;
    api.cache.moduleSettings = { visibilityApp: { kinetra: true } };
  });
});
afterEach(async () => {
  alerts.restore();
  // Replaces the refusing routes before the logout, which ends by asking for the selected club
  // again.
  installFakeClub({ 'GET /api/clubs': { body: [] } });
  // After a 401 test the member is already signed out.
  if (api.isLoggedIn) await api.logout();
  // Comes last so that the console stays silenced during the logout.
  jest.restoreAllMocks();
});

async function open(row: Row, refusal: FakeRoute) {
  const club = installFakeClub({
    'GET /api/text': { body: {} },
    [`GET /api/classes/${YOGA.id}/price`]: {
      body: { bookingText: '', bookingType: 0 },
    },
    [row.route]: refusal,
  });
  renderInStack(row.name, row.Screen, { params: row.params, pushed: true });
  // findByTestId waits for the button, which may appear only after the screen's first answers.
  fireEvent.press(await screen.findByTestId(row.press));
  return club;
}

describe.each(ROWS)('%s', (_name, row) => {
  test('refused with 403 keeps the member signed in and shows the screen’s failure', async () => {
    const club = await open(row, { status: 403, body: { message: REASON } });
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last()).toMatchObject(row.failure);
    // Shows that the alert followed the refused request and not some other failure.
    expect(club.paths()).toContain(row.route);
    expect(api.isLoggedIn).toBe(true);
    expect(storage.value).toBe(LENA);
    expect(api.headers.Authorization).toBe(`Bearer ${LENA}`);
  });

  test('refused with 401 signs the member out, with the one notice', async () => {
    await open(row, { status: 401, body: { message: 'Unauthorized' } });
    // logout clears this flag before it has finished, and the notice follows only once it has,
    // hence the second wait.
    await waitFor(() => expect(api.isLoggedIn).toBe(false));
    // Filtered by title because the screen may show its own failure as well; comparing with a
    // one-element list demands exactly one notice.
    await waitFor(() =>
      expect(alerts.shown.filter((alert) => alert.title === SIGNED_OUT_TITLE)).toEqual([
        expect.objectContaining({ message: SIGNED_OUT_TEXT }),
      ]),
    );
    // Needs no wait: logout removes the stored token before it clears isLoggedIn.
    expect(storage.value).toBeNull();
  });
});
