import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiService as api } from '../../core/store/ApiService';
import type { Club } from '../../core/records/core';
import { installFakeClub, type FakeAnswer, type FakeRoute } from '../../core/testing/fakeClub';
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
import { renderInStack } from '../../core/testing/renderInStack';
import { AppointmentBookingScreen } from './appointments/AppointmentBookingScreen';
import { AppointmentCategoryList } from './AppointmentCategoryList';
import { Booked } from './Booked';
import { CalendarScreen } from './CalendarScreen';
import { CourseDetailScreen } from './detail/CourseDetailScreen';

jest.mock('./export/CalendarExport');

// Each load of the calendar, through the real store, against each fault a
// club back end gives: the failure is told as a failure, never as the page's
// empty text, and "Erneut versuchen" or the next focus shows the answer.

const HAFEN: Club = { id: 2, clubID: 2, name: 'Hafen', title: 'Vorlinde Hafen' };
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
const YOGA = {
  id: 'vl01$c-1',
  begin: inHours(30),
  end: inHours(31),
  course: { name: 'Yoga Flow' },
  reservationInformation: {
    reserved: false,
    currentParticipants: 3,
    maxParticipants: 12,
    begin: inHours(-24),
    end: inHours(29),
  },
};
const PLAN = { id: 301, name: 'Trainingsplan-Erstellung' };

const LIST_FAULTS = loadFaults({ data: [] });
const RECORD_FAULTS = loadFaults([1, 2]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.member.install({ backendId: 'vl01', customerId: 'vl01$10045' });
  runInAction(() => {
    api.isLoggedIn = true;
    api.cache.clubs = [HAFEN];
    api.cache.selectedClub = HAFEN;
    api.cache.moduleSettings = { visibilityApp: { classes: true, appointments: true } };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Case {
  name: string;
  faults: ReturnType<typeof loadFaults>;
  /** The request that fails, "METHOD /path". */
  route: string;
  good: FakeAnswer;
  /** Further requests the screen sends. */
  others?: Record<string, FakeRoute>;
  show: () => ReturnType<typeof renderInStack>;
  /** What the good answer shows. */
  answer: string;
  /** What a real empty answer would say: never after a failure. */
  emptyText?: string | RegExp;
  failedID: string;
}

const Termine = () => <AppointmentCategoryList navigation={{} as never} selectedClub={HAFEN} />;

const CASES: Case[] = [
  {
    name: 'the day’s classes',
    faults: LIST_FAULTS,
    route: 'POST /api/classes',
    good: { body: [YOGA] },
    show: () => renderInStack('Calendar', CalendarScreen as never, { others: ['Other'] }),
    answer: 'Yoga Flow',
    emptyText: 'An diesem Tag finden leider keine Kurse statt…',
    failedID: 'calendar-classes-failed',
  },
  {
    name: 'the appointment types',
    faults: LIST_FAULTS,
    route: 'GET /api/appointmentCategories/2',
    good: { body: [{ name: 'Beratung', appointmentTypes: [PLAN] }] },
    show: () => renderInStack('Calendar', Termine as never, { others: ['Other'] }),
    answer: 'Trainingsplan-Erstellung',
    emptyText: 'In diesem Club gibt es zurzeit keine Termine',
    failedID: 'appointment-categories-failed',
  },
  {
    name: 'the week of free slots',
    faults: LIST_FAULTS,
    route: 'POST /api/appointments/2/301',
    good: { body: [{ begin: inHours(50), end: inHours(51) }] },
    show: () =>
      renderInStack('AppointmentBooking', AppointmentBookingScreen as never, {
        params: { header: 'Plan', type: PLAN, selectedClub: HAFEN },
        others: ['Other'],
      }),
    answer: 'Bitte wähle einen Termin',
    emptyText: /keine Termine verfügbar/,
    failedID: 'appointment-slots-failed',
  },
  {
    name: 'the bookings',
    faults: RECORD_FAULTS,
    route: 'GET /api/me/termine',
    good: { body: { classes: [YOGA] } },
    show: () => renderInStack('Calendar', Booked as never, { others: ['Other'] }),
    answer: 'Yoga Flow',
    emptyText: 'Du hast noch nichts gebucht',
    failedID: 'booked-failed',
  },
  {
    name: 'the class’s booking info',
    faults: RECORD_FAULTS,
    route: 'GET /api/classes/vl01$c-1/price',
    good: { body: { bookingText: '5,00 €', bookingType: 0 } },
    show: () =>
      renderInStack('CourseDetail', CourseDetailScreen as never, {
        params: { selectedClass: YOGA },
        others: ['Other'],
      }),
    answer: 'Hinweis: 5,00 €',
    emptyText: /nicht berechtigt/,
    failedID: 'course-detail-price-failed',
  },
];

describe.each(CASES)('$name', (item) => {
  function arrange(fault: FakeAnswer) {
    prepareFor(fault);
    const route = switchableRoute(item.good);
    route.fail(fault);
    installFakeClub({ [item.route]: route.route, ...item.others });
    return route;
  }

  test.each(item.faults)('with %s on the first load', async (_fault, fault) => {
    const route = arrange(fault);
    item.show();
    await expectFailureThenAnswer(item, fault, route, () => pressRetry(item.failedID));
  });

  test.each(item.faults)('with %s, the next focus loads again', async (_fault, fault) => {
    const route = arrange(fault);
    const view = item.show();
    await expectFailureThenAnswer(item, fault, route, () => refocusVia(view));
  });
});

// the appointment pages load again for another studio or member, not on focus
describe.each(CASES.filter((item) => !item.failedID.startsWith('appointment-')))(
  '$name on a reload',
  (item) => {
    test.each(item.faults)('with %s', async (_fault, fault) => {
      prepareFor(fault);
      const route = switchableRoute(item.good);
      installFakeClub({ [item.route]: route.route, ...item.others });
      const view = item.show();
      expect(await screen.findByText(item.answer)).toBeTruthy();
      route.fail(fault);
      // the booking info is asked once per opening: its reload is the member's retry
      if (item.failedID === 'course-detail-price-failed') {
        view.unmount();
        item.show();
      } else {
        await refocusVia(view);
      }
      await passFault(fault);
      await expectLoadFailed(item.emptyText, item.failedID);
      route.heal();
      await pressRetry(item.failedID);
      expect(await screen.findByText(item.answer)).toBeTruthy();
    });
  },
);

test('a failed later week of slots is asked again, and the week after waits for it', async () => {
  let weeks = 0;
  const route = switchableRoute(() => {
    weeks += 1;
    return { body: [{ begin: inHours(50 + weeks * 168), end: inHours(51 + weeks * 168) }] };
  });
  installFakeClub({ 'POST /api/appointments/2/301': route.route });
  CASES[2].show();
  expect(await screen.findByText('Bitte wähle einen Termin')).toBeTruthy();
  route.fail({ status: 500 });
  fireEvent.press(screen.getByTestId('appointment-next-week'));
  await expectLoadFailed(/keine Termine verfügbar/, 'appointment-slots-failed');
  expect(screen.queryByTestId('appointment-next-week')).toBeNull();
  route.heal();
  await pressRetry('appointment-slots-failed');
  await waitFor(() => expect(screen.getByTestId('appointment-next-week')).toBeTruthy());
  await act(async () => undefined);
  expect(screen.getAllByTestId('appointment-slot-day')).toHaveLength(2);
});
